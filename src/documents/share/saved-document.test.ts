/*
 * Pins that a name already ending in .pdf, in either letter case, stays unchanged and others gain
 * the suffix.
 */
import { sharedFileName } from './saved-document';

describe('sharedFileName', () => {
  it.each([
    ['march.pdf', 'march.pdf'],
    ['REPORT.PDF', 'REPORT.PDF'],
    ['march', 'march.pdf'],
    ['   ', '   .pdf'],
    ['notes.pdf.txt', 'notes.pdf.txt.pdf'],
    ['pdf', 'pdf.pdf'],
  ])('shares %j as %j', (fileName, shared) => {
    expect(sharedFileName(fileName)).toBe(shared);
  });
});
