/** See stencil-style-elements.mjs. */
export function withStyleElements(name: string, files: Map<string, string>): { changed: Map<string, string> };
