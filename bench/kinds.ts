import { DOCUMENT_KINDS } from '../src/document-kinds';

/** Every kind's screen, for the browser benches: its name and its route. */
export const KIND_SCREENS = DOCUMENT_KINDS.map(({ name, path }) => ({ name, route: `/${path}` }));
