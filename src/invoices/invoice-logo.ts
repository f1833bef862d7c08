import { PictureBox } from '../documents/definition/document-definition';

/** Where both invoices print the logo: all of it, as large as fits, centred in its box at the top right. */
export const INVOICE_LOGO = {
  x: 450,
  y: 40,
  width: 100,
  height: 100,
  fit: 'contain',
} as const satisfies PictureBox & {
  x: number;
  y: number;
};
