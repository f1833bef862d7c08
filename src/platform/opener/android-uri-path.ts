/**
 * The file path that the file opener on Android takes from its `filePath`: `Uri.parse(filePath).getPath()`
 * (android.net.Uri's parsing, as in @capacitor-community/file-opener 7.0.1). The scheme ends at the
 * first ":", an authority after "//" is skipped, the path ends at the first "?" or "#", and percent
 * escapes are decoded as UTF-8; a broken escape becomes U+FFFD. Null for a URI without a path.
 */
export function androidUriPath(uri: string): string | null {
  const schemeEnd = uri.indexOf(':');
  if (schemeEnd !== -1 && uri.charAt(schemeEnd + 1) !== '/') return null;
  let pathStart = schemeEnd + 1;
  if (uri.startsWith('//', pathStart)) {
    pathStart += 2;
    while (pathStart < uri.length && uri[pathStart] !== '/') {
      if (uri[pathStart] === '?' || uri[pathStart] === '#') return '';
      pathStart++;
    }
  }
  let pathEnd = pathStart;
  while (pathEnd < uri.length && uri[pathEnd] !== '?' && uri[pathEnd] !== '#') pathEnd++;
  return decodeEscapes(uri.slice(pathStart, pathEnd));
}

const utf8 = new TextDecoder('utf-8', { fatal: false });

function decodeEscapes(encoded: string): string {
  let decoded = '';
  let bytes: number[] = [];
  const flush = () => {
    if (bytes.length) decoded += utf8.decode(new Uint8Array(bytes));
    bytes = [];
  };
  for (let i = 0; i < encoded.length; i++) {
    const escape = encoded[i] === '%' ? /^[0-9a-f]{2}$/i.exec(encoded.slice(i + 1, i + 3)) : null;
    if (escape) {
      bytes.push(parseInt(escape[0], 16));
      i += 2;
      continue;
    }
    flush();
    decoded += encoded[i] === '%' ? '\ufffd' : encoded[i];
  }
  flush();
  return decoded;
}
