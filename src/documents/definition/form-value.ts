/** What a form field holds: a text, a number, or nothing (a number field the user emptied). */
export type FormValue = string | number | null | undefined;
