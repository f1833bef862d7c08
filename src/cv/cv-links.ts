import { LinkTarget } from '../documents/definition/document-definition';

/** An e-mail address as a "mailto:" link; none for a text that is no address. */
export function mailLink(text: string): LinkTarget | undefined {
  const address = text.trim();
  if (!/^[^\s@]+@[^\s@]+$/.test(address)) return undefined;
  return `mailto:${encodeURI(address)}`;
}

/**
 * The first phone number of a text as a "tel:" link: its digits, a leading "+" and an extension ("ext. 12"
 * gives ";ext=12"); none where it holds too few digits to be a number.
 */
export function phoneLink(text: string): LinkTarget | undefined {
  const [first] = text.split(/[/,;]| or /);
  const [number, extension] = first.split(/\s*(?:ext\.?|x)\s*/i);
  const digits = number.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  if (digits.replace('+', '').length < 3) return undefined;
  const ext = extension?.replace(/\D/g, '');
  return `tel:${digits}${ext ? `;ext=${ext}` : ''}`;
}

/** A web address as an "https:" link (an "http:" one stays so); none for a text that is no address. */
export function webLink(text: string): LinkTarget | undefined {
  const address = text.trim();
  if (address === '' || /\s/.test(address)) return undefined;
  const withScheme = /^https?:\/\//i.test(address) ? address : `https://${address}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return undefined;
  }
  if (!url.hostname.includes('.')) return undefined;
  return url.protocol === 'http:' ? `http:${url.href.slice(5)}` : `https:${url.href.slice(6)}`;
}

/** Whatever link a contact line's value makes: an address, a phone number or a web address. */
export function contactLink(value: string): LinkTarget | undefined {
  return (
    mailLink(value) ?? webLink(value) ?? (/^[\d\s+()./-]+$/.test(value.trim()) ? phoneLink(value) : undefined)
  );
}
