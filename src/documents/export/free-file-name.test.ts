/*
 * Checks how a saved file that blocks a new name is found, and which numbered name is used
 * instead. Both functions get plain lists of names, so no file is touched.
 */
import { bareName, withPdfExtension } from './export-settings';
import { clashingName, freeFileName } from './free-file-name';
import { MAX_SAFE_NAME_BYTES } from './safe-file-name';

const bytesOf = (text: string): number => new TextEncoder().encode(text).length;

describe('clashingName', () => {
  // The result is the stored spelling, not the one asked for. Only whole names count, so "march"
  // and "march.pdf.part" do not block "march.pdf".
  it.each([
    ['march.pdf', ['march.pdf', 'april.pdf'], 'march.pdf'],
    ['March.pdf', ['march.pdf'], 'march.pdf'],
    ['march.pdf', ['march', 'march.pdf.part', 'march (2).pdf'], undefined],
    ['march', ['march.pdf', 'march'], 'march'],
  ])('%j among %j is %j', (fileName, names, clash) => {
    expect(clashingName(fileName, names)).toBe(clash);
  });
});

describe('freeFileName', () => {
  // The first free number wins, even in a gap. "march (9)" counts on as a number to 10, which is
  // taken, then 11. "(2)" has no blank before its bracket, so it is a name and not a counter.
  it.each([
    ['march', withPdfExtension, ['march.pdf'], 'march (2).pdf'],
    ['march', withPdfExtension, ['march.pdf', 'march (2).pdf'], 'march (3).pdf'],
    ['march', withPdfExtension, ['march.pdf', 'March (2).PDF', 'march (3).pdf'], 'march (4).pdf'],
    ['march', withPdfExtension, ['march.pdf', 'march (3).pdf'], 'march (2).pdf'],
    ['march (2)', withPdfExtension, ['march (2).pdf'], 'march (3).pdf'],
    ['march (9)', withPdfExtension, ['march (9).pdf', 'march (10).pdf'], 'march (11).pdf'],
    ['(2)', withPdfExtension, ['(2).pdf'], '(2) (2).pdf'],
    ['   ', withPdfExtension, ['   .pdf'], '    (2).pdf'],
    ['march', bareName, ['march', 'march.pdf'], 'march (2)'],
  ])('%j (%o) among %j saves as %j', (safeName, rule, names, free) => {
    expect(freeFileName(safeName, rule, names)).toBe(free);
  });

  it('cuts the name, never the counter, to keep within the longest file name', () => {
    // "ä" takes two bytes in UTF-8, so the four bytes of " (2)" push out two letters.
    const longest = 'ä'.repeat(MAX_SAFE_NAME_BYTES / 2);
    const free = freeFileName(longest, withPdfExtension, [`${longest}.pdf`]);
    expect(free).toMatch(/^ä+ \(2\)\.pdf$/);
    expect(bytesOf(free)).toBeLessThanOrEqual(255);
    // The lower bound catches a cut that takes more than it needs.
    expect(bytesOf(free)).toBeGreaterThan(250);
  });
});
