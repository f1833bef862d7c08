import { withPdfExtension } from './export-settings';

/** What Chromium replaces anywhere in a download's name: `"*:<>?|/\`, control and format characters, non-characters. */
const REFUSED_ANYWHERE = /["*:<>?|/\\\p{Cc}\p{Cf}\p{Noncharacter_Code_Point}]/gu;
/** What it replaces as the first character, once its leading dots are gone. */
const REFUSED_FIRST = /^[\p{White_Space}~]/u;
const LONE_SURROGATE = /\p{Surrogate}/gu;

/**
 * The name under which Chromium saves a download offered as `<safe name>.pdf`, so that the message names
 * the file the user finds: a lone surrogate becomes "\uFFFD"; leading dots go (".x" gives "x.pdf", and
 * a name of dots alone "pdf.pdf"); `"*:<>?|`, control and format characters (zero-width spaces, bidi
 * marks, the soft hyphen) and non-characters become "_"; so does a first blank or "~".
 */
export function downloadFileName(safeName: string): string {
  const name = withPdfExtension(safeName)
    .replace(LONE_SURROGATE, '\uFFFD')
    .replace(/^\.+/, '')
    .replace(REFUSED_ANYWHERE, '_')
    .replace(REFUSED_FIRST, '_');
  // A name left without an extension gets one.
  return name.includes('.') ? name : withPdfExtension(name);
}
