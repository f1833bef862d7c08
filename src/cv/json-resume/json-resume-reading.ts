import { firstSchemaFault } from './json-resume-schema';
import { JsonResumeRefusal, faultSentence, kindOfValue, placeInFile } from './json-resume-words';
import { JsonObject, JsonValue, isJsonObject } from './json-value';

/** The largest file read: a CV of many pages is a few dozen kilobytes. */
export const MAX_JSON_RESUME_BYTES = 1024 * 1024;

/** Deeper than any CV nests; a file nested further is refused before any walk through it could overflow. */
const MAX_DEPTH = 40;

/** Keys that would reach an object's prototype when copied by assignment. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The top-level parts of a JSON Resume; a file with none of them is some other JSON. */
const RESUME_PARTS = [
  'basics',
  'work',
  'volunteer',
  'education',
  'awards',
  'certificates',
  'publications',
  'skills',
  'languages',
  'interests',
  'references',
  'projects',
  'meta',
];

/** Said for a file over the size limit, before any of it is read. */
export function tooBigMessage(size: number): string {
  return `The file is ${(size / (1024 * 1024)).toFixed(1)} MB; a JSON Resume file of at most 1 MB is read.`;
}

/**
 * The JSON Resume document that `bytes` hold, checked against the schema; throws `JsonResumeRefusal`,
 * naming the first fault, for anything else.
 */
export function readJsonResume(bytes: Uint8Array): JsonObject {
  if (bytes.length > MAX_JSON_RESUME_BYTES) throw new JsonResumeRefusal(tooBigMessage(bytes.length));
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new JsonResumeRefusal('The file is not text: a JSON Resume file is UTF-8 text.');
  }
  text = text.replace(/^\uFEFF/, '');
  if (text.trim() === '') throw new JsonResumeRefusal('The file is empty.');
  let parsed: JsonValue;
  try {
    parsed = JSON.parse(text) as JsonValue;
  } catch (error: unknown) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonResumeRefusal(`The file is not JSON: ${reason}.`);
  }
  if (!isJsonObject(parsed)) {
    throw new JsonResumeRefusal(
      `The file holds ${kindOfValue(parsed)}, not a JSON Resume: at its top it needs a group of fields such as "basics" and "work".`,
    );
  }
  checkKeys(parsed, [], 0);
  const fault = firstSchemaFault(parsed);
  if (fault)
    throw new JsonResumeRefusal(`The file does not match JSON Resume: ${faultSentence(fault, parsed)}`);
  if (!RESUME_PARTS.some((part) => Object.hasOwn(parsed, part))) {
    throw new JsonResumeRefusal(
      'The file holds none of the parts of a JSON Resume ("basics", "work", "education" and the others).',
    );
  }
  return parsed;
}

/** Refuses prototype keys anywhere, and nesting beyond any CV's. */
function checkKeys(value: JsonValue, path: string[], depth: number): void {
  if (depth > MAX_DEPTH)
    throw new JsonResumeRefusal(`The file is nested too deep to be a CV (at ${placeInFile(path)}).`);
  if (Array.isArray(value)) {
    value.forEach((item, index) => checkKeys(item, [...path, String(index)], depth + 1));
  } else if (isJsonObject(value)) {
    for (const key of Object.keys(value)) {
      if (PROTOTYPE_KEYS.has(key)) {
        throw new JsonResumeRefusal(
          `The file holds a field named "${key}" (at ${placeInFile([...path, key])}), which is never read.`,
        );
      }
      checkKeys(value[key], [...path, key], depth + 1);
    }
  }
}
