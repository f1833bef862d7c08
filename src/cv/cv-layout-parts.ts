import {
  Block,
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

/**
 * The contact lines, one text each so that a parser reads every value with its label: the address, phone
 * and web address alone (they say what they are), other lines after their label; a link where the value is
 * an address. Empty ones are left out.
 */
export function contactLines({ record, lists }: CvContent): TextBlock[] {
  const lines: [string, LinkTarget | undefined][] = [
    [record.email, mailLink(record.email)],
    [record.phone, phoneLink(record.phone)],
    [record.address, undefined],
    [record.website, webLink(record.website)],
    [labelled('Birth Day', record.bday), undefined],
    ...lists.contactArray.map((row): [string, LinkTarget | undefined] => [
      labelled(row.head, row.data),
      contactLink(row.data),
    ]),
  ];
  return lines
    .filter(([text]) => filled(text))
    .map(
      ([text, link]): TextBlock =>
        link ? { kind: 'text', text: text.trim(), link } : { kind: 'text', text: text.trim() },
    );
}

/** "Label: value"; the value alone without a label, nothing without a value. */
export function labelled(label: string, value: string): string {
  if (!filled(value)) return '';
  return filled(label) ? `${label.trim()}: ${value.trim()}` : value.trim();
}

/**
 * Each section the user keeps, in their order, under its heading and closed by a rule; empty ones left
 * out. Each is a section of the document's structure.
 */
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
    return [{ kind: 'stack', role: 'section', blocks: [heading, ...entries, cvRule(colour)] }];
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
