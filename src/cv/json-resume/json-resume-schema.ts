import { Schema, Validator } from '@cfworker/json-schema';
import resumeSchema from '@jsonresume/schema/schema.json';
import { JsonValue } from './json-value';

/** Where an exported file says its schema is: JSON Resume's own address for version 1.0.0. */
export const JSON_RESUME_SCHEMA_URL =
  'https://raw.githubusercontent.com/jsonresume/resume-schema/v1.0.0/schema.json';

/** One fault the schema finds: where (JSON pointer segments) and which rule it breaks. */
export interface SchemaFault {
  path: readonly string[];
  keyword: string;
  /** The validator's own words, for a rule without plain words of ours. */
  detail: string;
}

// An interpreting validator: the page's policy forbids code made at run time, which Ajv's compile needs.
const validator = new Validator(resumeSchema as Schema, '7', true);

/** The first fault of a document against the JSON Resume schema; none when it matches. */
export function firstSchemaFault(document: JsonValue): SchemaFault | null {
  const { valid, errors } = validator.validate(document);
  if (valid) return null;
  // Checking stops at the first fault; its last unit is the innermost one, the rule actually broken.
  const innermost = errors.at(-1);
  if (!innermost) return { path: [], keyword: 'schema', detail: 'does not match' };
  const path = innermost.instanceLocation
    .replace(/^#\/?/, '')
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => decodedSegment(segment));
  return { path, keyword: innermost.keyword, detail: innermost.error };
}

function decodedSegment(segment: string): string {
  let text = segment;
  try {
    text = decodeURIComponent(segment);
  } catch {
    // Left as it stands: the message still points near the fault.
  }
  return text.replace(/~1/g, '/').replace(/~0/g, '~');
}
