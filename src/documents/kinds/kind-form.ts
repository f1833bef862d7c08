/**
 * A kind's form as its screen edits it: the record, its row lists and the choices kept beside the record.
 * Each kind names its own with a type of its record, rows and choices; the draft keeps any of them.
 */
export interface KindForm {
  readonly record: object;
  readonly lists: Readonly<Record<string, object[]>>;
  readonly choices: Readonly<Record<string, string>>;
}

/** The choices of a form that keeps none beside its record. */
export type NoChoices = Readonly<Record<string, never>>;

/** The lists of a form without row lists. */
export type NoLists = Readonly<Record<string, never[]>>;
