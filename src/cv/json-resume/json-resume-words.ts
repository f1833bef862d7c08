import { SchemaFault } from './json-resume-schema';
import { JsonValue, isJsonObject } from './json-value';

/** A file that is not a JSON Resume this app reads: `message` says why, in the user's words. */
export class JsonResumeRefusal extends Error {
  override readonly name = 'JsonResumeRefusal';
}

/** The dates JSON Resume holds, in its own words. */
export const DATE_FORMS = '2014, 2014-06 or 2014-06-29';

/** Where a value lies in a file, as a reader says it: "work › entry 2 › startDate". */
export function placeInFile(path: readonly string[]): string {
  if (path.length === 0) return 'the file as a whole';
  return path
    .map((segment) => (/^\d+$/.test(segment) ? `entry ${Number(segment) + 1}` : `"${segment}"`))
    .join(' › ');
}

/** What kind of value a JSON value is, in plain words. */
export function kindOfValue(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'empty (null)';
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'a group of fields';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'a number';
  return 'true or false';
}

const EXPECTED: Readonly<Record<string, string>> = {
  string: 'text',
  number: 'a number',
  integer: 'a whole number',
  boolean: 'true or false',
  array: 'a list',
  object: 'a group of fields',
  null: 'empty (null)',
};

const shown = (value: JsonValue | undefined): string => {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  return `"${text.length > 60 ? `${text.slice(0, 57)}…` : text}"`;
};

/** The schema's fault as a sentence: where it is and what is wrong there. */
export function faultSentence(fault: SchemaFault, document: JsonValue): string {
  const value = valueAt(document, fault.path);
  const where = placeInFile(fault.path);
  switch (fault.keyword) {
    case 'type': {
      const expected = /Expected "([^"]+)"/.exec(fault.detail)?.[1] ?? '';
      return `${where}: should be ${EXPECTED[expected] ?? expected}, but is ${kindOfValue(value)}.`;
    }
    case 'pattern':
      return `${where}: ${shown(value)} is not a date written as ${DATE_FORMS}.`;
    case 'format':
      return /"email"/.test(fault.detail)
        ? `${where}: ${shown(value)} is not an email address.`
        : `${where}: ${shown(value)} is not a full web address (such as https://example.com).`;
    default:
      return `${where}: ${fault.detail}`;
  }
}

function valueAt(document: JsonValue, path: readonly string[]): JsonValue | undefined {
  let value: JsonValue | undefined = document;
  for (const segment of path) {
    if (Array.isArray(value)) value = value[Number(segment)];
    else if (isJsonObject(value) && Object.hasOwn(value, segment)) value = value[segment];
    else return undefined;
  }
  return value;
}
