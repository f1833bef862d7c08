/**
 * The highest number exported on this device for each way of writing an invoice number: the text
 * around its last run of digits ("INV-" and "" for INV-0042) names the series, the digits count.
 */
export interface ExportedNumbers {
  /** The highest digits exported per series, the series as JSON of its text before and after the digits. */
  highest: Readonly<Record<string, string>>;
  /** The series of the last exported number; null before the first export. */
  last: string | null;
}

export const NO_EXPORTED_NUMBERS: ExportedNumbers = { highest: {}, last: null };

export interface SeriesNumber {
  series: string;
  digits: string;
}

const LAST_DIGITS = /^(.*?)(\d+)(\D*)$/s;
/** The counter that a number without digits starts with, after a dash: "ABC" is followed by "ABC-2". */
const FIRST_COUNTER = '1';

/** The series and digits of a number; one without digits counts as the first of its "-" series. */
export function seriesNumberOf(number: string): SeriesNumber {
  const parts = LAST_DIGITS.exec(number);
  if (parts) return { series: JSON.stringify([parts[1], parts[3]]), digits: parts[2] };
  return { series: JSON.stringify([`${number}-`, '']), digits: FIRST_COUNTER };
}

function written({ series, digits }: SeriesNumber): string {
  const [before, after] = JSON.parse(series) as [string, string];
  return before + digits + after;
}

const higher = (digits: string, kept: string | undefined): string =>
  kept !== undefined && BigInt(kept) > BigInt(digits) ? kept : digits;

/** The digits one up, as wide as they were: 0099 gives 0100, 999 gives 1000. */
const plusOne = (digits: string): string => (BigInt(digits) + 1n).toString().padStart(digits.length, '0');

/**
 * The number that follows `current`: one up from it, or from the highest number of its series exported
 * on this device when that is higher, so that no number is handed out twice. A number without digits
 * gets "-2". An empty number, or the form's sample number (`sample`), goes on from the last series
 * exported; with nothing exported yet the empty number gives "1".
 */
export function nextInvoiceNumber(current: string, exported: ExportedNumbers, sample: string): string {
  if ((current === '' || current === sample) && exported.last !== null) {
    const digits = ownDigits(exported, exported.last);
    if (digits !== undefined) return written({ series: exported.last, digits: plusOne(digits) });
  }
  if (current === '') return FIRST_COUNTER;
  const { series, digits } = seriesNumberOf(current);
  const highest = higher(digits, ownDigits(exported, series));
  return written({ series, digits: plusOne(highest).padStart(digits.length, '0') });
}

/**
 * The highest digits of a series, read as untrusted: only the record's own entries count ("toString" is
 * none of them), and only digits.
 */
function ownDigits(exported: ExportedNumbers, series: string): string | undefined {
  if (!Object.hasOwn(exported.highest, series)) return undefined;
  const digits: unknown = exported.highest[series];
  return typeof digits === 'string' && /^\d+$/.test(digits) ? digits : undefined;
}

/** The record after `number` was exported: its series' highest number goes up when it is higher. */
export function withExportedNumber(exported: ExportedNumbers, number: string): ExportedNumbers {
  if (number === '') return exported;
  const { series, digits } = seriesNumberOf(number);
  return {
    highest: { ...exported.highest, [series]: higher(digits, ownDigits(exported, series)) },
    last: series,
  };
}
