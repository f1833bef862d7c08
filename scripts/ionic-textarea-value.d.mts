/** See ionic-textarea-value.mjs. */
export function withValueOnly(text: string): string | null;
