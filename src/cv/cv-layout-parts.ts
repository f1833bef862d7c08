import {
  Block,
  ColumnRow,
  DocumentMetadata,
  LineDrawing,
  LinkTarget,
  NamedStyle,
  PORTRAIT_CONTENT_WIDTH,
  TextBlock,
} from '../documents/definition/document-definition';
import { definitionText } from '../documents/definition/definition-text';
import { textLanguage } from '../documents/definition/text-language';
import { CvColour } from './cv-colour-options';
import { contactLink, mailLink, phoneLink, webLink } from './cv-links';
import { CV_SECTIONS, CvContent, filled, sectionOrder } from './cv-sections';

/** The style of a CV's name and section titles; it sets no bold, the blocks do that themselves. */
export const HEADER_STYLE = 'header';

export function cvStyles(colour: CvColour): Record<string, NamedStyle> {
  return { [HEADER_STYLE]: { fontSize: 20, colour, margins: [0, 8, 0, 8] } };
}

/** The thin rule that closes each CV section, from the text's left edge to its right edge. */
export function cvRule(colour: CvColour): LineDrawing {
  return { kind: 'line', x1: 0, y1: 5, x2: PORTRAIT_CONTENT_WIDTH, y2: 5, lineWidth: 0.5, colour };
}

/** The person's name: the document's title. */
export function nameHeading(name: string): TextBlock[] {
  return filled(name)
    ? [
        {
          kind: 'text',
          text: name.trim(),
          style: HEADER_STYLE,
          bold: true,
          heading: 'title',
          margins: [0, 0, 0, 0],
        },
      ]
    : [];
}

/** The job title under the name, in the CV's colour. */
export function positionLine(position: string, colour: CvColour): TextBlock[] {
  return filled(position) ? [{ kind: 'text', text: position.trim(), colour }] : [];
}

function contactRow(label: string, value: string, link: LinkTarget | undefined): ColumnRow {
  const valueCell = link
    ? { width: '80%' as const, text: value.trim(), link }
    : { width: '80%' as const, text: value.trim() };
  return { kind: 'columns', cells: [{ width: '20%', text: label.trim() }, valueCell] };
}

/** The contact lines, a label and its value each, links where the value is an address; empty ones left out. */
export function contactLines({ record, lists }: CvContent): ColumnRow[] {
  const lines: [string, string, LinkTarget | undefined][] = [
    ['Email', record.email, mailLink(record.email)],
    ['Phone', record.phone, phoneLink(record.phone)],
    ['Address', record.address, undefined],
    ['Web', record.website, webLink(record.website)],
    ['Birth Day', record.bday, undefined],
    ...lists.contactArray.map((row): [string, string, LinkTarget | undefined] => [
      row.head,
      row.data,
      contactLink(row.data),
    ]),
  ];
  return lines
    .filter(([, value]) => filled(value))
    .map(([label, value, link]) => contactRow(label, value, link));
}

/** Each section the user keeps, in their order, under its heading and closed by a rule; empty ones left out. */
export function cvSections(content: CvContent, colour: CvColour): Block[] {
  return sectionOrder(content.lists).flatMap((key) => {
    const section = CV_SECTIONS[key];
    const entries = section.print(content);
    if (entries.length === 0) return [];
    const heading: TextBlock = {
      kind: 'text',
      text: section.title,
      style: HEADER_STYLE,
      bold: true,
      heading: 'section',
    };
    return [heading, ...entries, cvRule(colour)];
  });
}

/** "<name> CV" by the person, in the language most of its text is written in. */
export function cvMetadata(content: CvContent, blocks: readonly Block[]): DocumentMetadata {
  const name = content.record.name.trim();
  return {
    title: name === '' ? 'CV' : `${name} CV`,
    author: name,
    language: textLanguage(definitionText(blocks)),
  };
}
