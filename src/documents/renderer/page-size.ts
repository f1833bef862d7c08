import { PageOrientation } from '../definition/document-definition';

/** A4 in points, as pdfmake lays it out. */
const A4 = { short: 595.28, long: 841.89 };

/** The page's width and height in points, the margins included. */
export function pageSize(orientation: PageOrientation): { width: number; height: number } {
  return orientation === 'landscape'
    ? { width: A4.long, height: A4.short }
    : { width: A4.short, height: A4.long };
}
