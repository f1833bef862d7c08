/*
 * Checks the definition that `advancedCvLayout` returns as plain data, without drawing a PDF. Each
 * test starts from `sampleAdvancedCvState`, with overrides where the case needs them, and hands
 * the state to the layout. The result is compared with blocks made by the shared helpers, or
 * picked out by its position or by the title above it. The checks by position depend on the block
 * order that the first test spells out in full.
 */
import { blockAfter, firstBlockOf } from '../../testing/definition-texts';
import { ColumnRow, DocumentDefinition, TextBlock } from '../../documents/definition/document-definition';
import { PlaceholderImage } from '../../documents/common/placeholder-image';
import { allBlocks, bullets, columns, heading, rule } from '../../testing/kinds/cv-blocks';
import { CvColourOptions } from '../cv-colour-options';
import { sampleAdvancedCvRecord } from './advanced-cv-record';
import { advancedCvLayout } from './advanced-cv.layout';
import { sampleAdvancedCvState } from '../../testing/kinds/cv-states';

/**
 * The left indent is the 100 wide portrait plus a gap of 10: with the portrait at x 40, the text
 * beside it starts at 150.
 */
const BESIDE: [number, number, number, number] = [110, 0, 0, 0];

const contactLine = (label: string, value: string): ColumnRow => ({
  ...columns(label, value, ['20%', '80%']),
  margins: BESIDE,
});

describe('advancedCvLayout', () => {
  describe('with the sample content', () => {
    // The count is 7 header blocks (portrait, name, position, four contact lines) plus six
    // sections of title, body and rule: 7 + 6 * 3 = 25.
    it('builds the 25 blocks of the advanced CV in order, with the header style and no page settings', () => {
      const state = sampleAdvancedCvState();
      const cv = state.cvObj;
      const expected: DocumentDefinition = {
        styles: { header: { fontSize: 20, colour: 'indigo', margins: [0, 8, 0, 8] } },
        content: [
          { kind: 'image', image: PlaceholderImage, width: 100, height: 100, x: 40, y: 40, fit: 'cover' },
          { kind: 'text', text: cv.name, style: 'header', bold: true, margins: BESIDE },
          { kind: 'text', text: 'Software Engineer', colour: 'indigo', margins: BESIDE },
          contactLine('Email', cv.email),
          contactLine('Phone', cv.phone),
          contactLine('Address', cv.address),
          contactLine('Birth Day', cv.bday),
          heading('Strengths'),
          { kind: 'text', text: cv.strengths },
          rule('indigo'),
          heading('Education'),
          bullets('Bsc software Engineering at University of Newcastle'),
          rule('indigo'),
          heading('Professional Qualifications'),
          bullets('Red Hat Certified Engineer (RHCE) - Enterprise Linux 4'),
          rule('indigo'),
          heading('Experience'),
          bullets('Web Development Engineer, ABC Association, 2014-2016'),
          rule('indigo'),
          heading('Skills & Abilities'),
          { kind: 'stack', blocks: [columns('PHP ', 'Laravel,Codeigniter', ['25%', '75%'])] },
          rule('indigo'),
          heading('References'),
          { ...columns(cv.Ref1, cv.Ref2, ['50%', '50%']), gap: 10 },
          rule('indigo'),
        ],
      };
      // The strict comparison also fails on an extra key whose value is undefined, which `toEqual`
      // would let pass.
      expect(advancedCvLayout(state)).toStrictEqual(expected);
    });

    it('keeps the line break between the two sentences of the strengths text', () => {
      const strengths = blockAfter(advancedCvLayout(sampleAdvancedCvState()), 'Strengths') as TextBlock;
      expect(strengths.text.split('\n')).toHaveLength(2);
      // The blank after the line break is part of the stored text, so trimming the lines would
      // fail here.
      expect(strengths.text).toContain('.\n I');
    });
  });

  describe('colour', () => {
    it.each(CvColourOptions.map((option) => [option.label, option.value]))(
      'choosing "%s" draws the name, position, six titles and six rules in "%s" and nothing else',
      (_label, value) => {
        const definition = advancedCvLayout(sampleAdvancedCvState({ cvcolor: value }));
        const blocks = allBlocks(definition.content);
        const lines = blocks.filter((block) => block.kind === 'line');
        expect(definition.styles?.['header']?.colour).toBe(value);
        expect(lines).toHaveLength(6);
        expect(lines.every((line) => line.colour === value)).toBe(true);
        // Searching the block's JSON finds a colour at any depth. It would match the word inside a
        // printed text too, so the sample texts must not contain it.
        const coloured = blocks.filter(
          (block) => block.kind !== 'line' && JSON.stringify(block).includes('colour'),
        );
        expect(coloured).toEqual([
          { kind: 'text', text: 'Software Engineer', colour: value, margins: BESIDE },
        ]);
        // The name and six titles make seven. They get their colour through the `header` style,
        // which is why they are missing from the list of blocks with a colour of their own.
        expect(blocks.filter((block) => block.kind === 'text' && block.style === 'header')).toHaveLength(7);
      },
    );
  });

  describe('portrait', () => {
    it('places the picked picture, whatever its declared type, to fill the 100 x 100 square at (40, 40)', () => {
      const picture = 'data:image/png;base64,/9j/4AAQSkZJRg==';
      expect(firstBlockOf(advancedCvLayout(sampleAdvancedCvState({ picture })), 'image')).toEqual({
        kind: 'image',
        image: picture,
        width: 100,
        height: 100,
        x: 40,
        y: 40,
        fit: 'cover',
      });
    });

    it('indents only the name, position and four contact lines beside it', () => {
      const content = advancedCvLayout(sampleAdvancedCvState()).content;
      const margins = content.map((block) => ('margins' in block ? block.margins : undefined));
      // Index 0 is the portrait, and 1 to 6 are the name, the position and the four contact lines;
      // from 7 on the sections must have no margins at all.
      expect(margins.slice(1, 7)).toEqual(Array(6).fill(BESIDE));
      expect(margins.slice(7).every((m) => m === undefined)).toBe(true);
    });
  });

  describe('rows', () => {
    it('gives one one-item bullet list per education row, in list order', () => {
      const educationArray = [{ education: 'School' }, { education: 'College' }, { education: 'University' }];
      expect(blockAfter(advancedCvLayout(sampleAdvancedCvState({ educationArray })), 'Education')).toEqual(
        bullets('School', 'College', 'University'),
      );
    });

    it('prints skill rows with empty fields as empty cells', () => {
      // The second row is wholly empty and still has to come out as a row, so dropping blank rows
      // would fail this test.
      const skillsArray = [
        { head: '', skill: 'Teamwork' },
        { head: '', skill: '' },
      ];
      expect(
        blockAfter(advancedCvLayout(sampleAdvancedCvState({ skillsArray })), 'Skills & Abilities'),
      ).toEqual({
        kind: 'stack',
        blocks: [columns('', 'Teamwork', ['25%', '75%']), columns('', '', ['25%', '75%'])],
      });
    });

    it('keeps every block in place when the fields are empty', () => {
      const cvObj = { ...sampleAdvancedCvRecord(), name: '', position: '', strengths: '' };
      const content = advancedCvLayout(sampleAdvancedCvState({ cvObj })).content;
      expect(content).toHaveLength(25);
      // Positions 1, 2 and 8 are the name, the position and the strengths text (7 is its title).
      // Empty fields must keep their blocks, or the later positions would shift.
      expect([content[1], content[2], content[8]].map((block) => (block as TextBlock).text)).toEqual([
        '',
        '',
        '',
      ]);
    });
  });
});
