import { Block, DocumentDefinition, TableCell } from '../src/documents/definition/document-definition';
import { documentWatermark } from '../src/documents/definition/watermark';
import { PlaceholderImage } from '../src/documents/photos/placeholder-image';
import { LIGHT_HORIZONTAL_LINES } from '../src/documents/renderer/pdfmake-document-mapping';
import { PdfmakeDocument, PdfmakeNode, PdfmakeText } from '../src/documents/renderer/pdfmake-document';

/** An invoice-like document: logo, heading, addresses, a work table of `rows` rows and a total. */
export function invoiceDefinition(rows: number): DocumentDefinition {
  const body: TableCell[][] = [
    [
      { text: 'Description', bold: true },
      { text: 'Hours', bold: true },
      { text: 'Rate', bold: true },
      { text: 'Amount', bold: true, alignment: 'right' },
    ],
    ...workRows(rows).map(([description, hours, rate, amount]): TableCell[] => [
      { text: description },
      { text: hours },
      { text: rate },
      { text: amount, alignment: 'right' },
    ]),
  ];
  const content: Block[] = [
    { kind: 'image', image: PlaceholderImage, width: 100, height: 100, x: 450, y: 40 },
    { kind: 'text', text: 'INVOICE   ', style: 'header' },
    {
      kind: 'columns',
      gap: 10,
      cells: [
        { width: '50%', text: 'From\nPaperwick Painting\n12 Harbour Road\nAuckland' },
        { width: '50%', text: 'To\nMs Ōtaki Łukasz\n3 Rue de l’Église\nLyon' },
      ],
      margins: [0, 20, 0, 20],
    },
    { kind: 'line', x1: 0, y1: 5, x2: 535, y2: 5, lineWidth: 1, colour: 'black' },
    {
      kind: 'table',
      widths: ['55%', '15%', '15%', '15%'],
      headerRows: 1,
      rows: body,
      margins: [0, 10, 0, 10],
    },
    { kind: 'text', text: 'Total: 1234.5', bold: true, alignment: 'right', margins: [0, 10, 0, 0] },
  ];
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    watermark: documentWatermark('PAID'),
    styles: { header: { fontSize: 28, bold: true, margins: [0, 0, 0, 10] } },
    content,
  };
}

/** The same document written straight in pdfmake's terms, as a pdfmake user would write it. */
export function invoiceForPdfmake(rows: number): PdfmakeDocument {
  const cell = (text: string, extra: Partial<PdfmakeText> = {}): PdfmakeText => ({ text, ...extra });
  const body: PdfmakeText[][] = [
    [
      cell('Description', { bold: true }),
      cell('Hours', { bold: true }),
      cell('Rate', { bold: true }),
      cell('Amount', { bold: true, alignment: 'right' }),
    ],
    ...workRows(rows).map(([description, hours, rate, amount]) => [
      cell(description),
      cell(hours),
      cell(rate),
      cell(amount, { alignment: 'right' }),
    ]),
  ];
  const content: PdfmakeNode[] = [
    { image: PlaceholderImage, width: 100, height: 100, absolutePosition: { x: 450, y: 40 } },
    { text: 'INVOICE   ', fontSize: 28, bold: true, margin: [0, 0, 0, 10] },
    {
      columns: [
        { width: '50%', text: 'From\nPaperwick Painting\n12 Harbour Road\nAuckland' },
        { width: '50%', text: 'To\nMs Ōtaki Łukasz\n3 Rue de l’Église\nLyon' },
      ],
      columnGap: 10,
      margin: [0, 20, 0, 20],
    },
    { canvas: [{ type: 'line', x1: 0, y1: 5, x2: 535, y2: 5, lineWidth: 1, lineColor: 'black' }] },
    {
      table: { headerRows: 1, widths: ['55%', '15%', '15%', '15%'], body },
      layout: LIGHT_HORIZONTAL_LINES,
      margin: [0, 10, 0, 10],
    },
    { text: 'Total: 1234.5', bold: true, alignment: 'right', margin: [0, 10, 0, 0] },
  ];
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [40, 40, 40, 40],
    watermark: {
      text: 'PAID',
      color: 'black',
      opacity: 0.1,
      bold: true,
      italics: false,
      fontSize: 100,
      font: 'Roboto',
    },
    content,
    defaultStyle: { font: 'Roboto', fontSize: 12 },
  };
}

function workRows(count: number): [string, string, string, string][] {
  return Array.from({ length: count }, (_, i) => [
    `Painting of room ${i + 1}, two coats`,
    '7.5',
    '42',
    String(7.5 * 42),
  ]);
}
