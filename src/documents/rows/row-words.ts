/** The keys of a row card's spoken button names, each with the placeholder `{{position}}` (from 1). */
export interface RowWords {
  add: string;
  remove: string;
}
