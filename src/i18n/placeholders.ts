/** The values a text's `{{name}}` placeholders are filled from. */
export type WordParams = Readonly<Record<string, string | number>>;

/** `text` with each `{{name}}` replaced by `params.name`; an unknown name stays as written, so it shows. */
export function fillPlaceholders(text: string, params?: WordParams): string {
  if (!params) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  );
}
