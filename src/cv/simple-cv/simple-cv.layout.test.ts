/*
 * Checks the definition that simpleCvLayout returns as plain data, without rendering a PDF. Each
 * test builds its own state with sampleSimpleCvState, passing just the fields it is about, and
 * compares the result with blocks made by the shared helpers. Blocks are looked up by the text
 * they hold or follow, so most tests do not depend on positions in the content list.
 */
import { blockAfter, blockWithText } from '../../testing/definition-texts';
import { DocumentDefinition } from '../../documents/definition/document-definition';
import { allBlocks, bullets, columns, heading, rule } from '../../testing/kinds/cv-blocks';
import { CvColourOptions } from '../cv-colour-options';
import { sampleExperienceRow } from '../cv-rows';
import { sampleSimpleCvRecord } from './simple-cv-record';
import { simpleCvLayout } from './simple-cv.layout';
import { sampleSimpleCvState } from '../../testing/kinds/cv-states';

describe('simpleCvLayout', () => {
  describe('with the sample content', () => {
    it('builds the 24 entries of the simple CV in order, with the header style and no page settings', () => {
      const state = sampleSimpleCvState();
      const cv = state.cvObj;
      const definition = simpleCvLayout(state);
      // The count in the title adds up as five entries for the name, its rule and the contact
      // part, a rule, then six sections of three entries each (heading, body, rule): 5 + 1 + 18 =
      // 24.
      const expected: DocumentDefinition = {
        styles: { header: { fontSize: 20, colour: 'indigo', margins: [0, 8, 0, 8] } },
        content: [
          { kind: 'text', text: cv.name, style: 'header', bold: true, margins: [0, 20, 0, 0] },
          rule('indigo'),
          columns('Address', cv.address),
          columns('Email', cv.email),
          { kind: 'stack', blocks: [columns('phone', '0712345678/0112345678')] },
          rule('indigo'),
          heading('Objective'),
          { kind: 'text', text: cv.objective },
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
          { kind: 'stack', blocks: [columns('Language ', 'English,Sinhala', ['25%', '75%'])] },
          rule('indigo'),
          heading('References'),
          { ...columns(cv.Ref1, cv.Ref2, ['50%', '50%']), gap: 10 },
          rule('indigo'),
        ],
      };
      // Unlike toEqual, toStrictEqual also counts keys whose value is undefined, so a page setting
      // fails the test even when it is present but unset.
      expect(definition).toStrictEqual(expected);
    });

    it('never prints the document name', () => {
      const state = sampleSimpleCvState();
      // A distinctive name is set because the sample's is empty, and an empty text is contained in
      // every string. Searching the serialised definition reaches nested blocks too.
      state.cvObj.savename = 'my-private-file-name';
      expect(JSON.stringify(simpleCvLayout(state))).not.toContain('my-private-file-name');
    });
  });

  describe('colour', () => {
    // Runs one test per colour option. The label and the value fill the two "%s" of the title in
    // that order, and the label serves no other purpose.
    it.each(CvColourOptions.map((option) => [option.label, option.value]))(
      'choosing "%s" draws the header style and all eight rules in "%s" and nothing else',
      (_label, value) => {
        const definition = simpleCvLayout(sampleSimpleCvState({ cvcolor: value }));
        const blocks = allBlocks(definition.content);
        const lines = blocks.filter((block) => block.kind === 'line');
        expect(definition.styles?.['header']?.colour).toBe(value);
        // Eight rules: one under the name, one under the contact lines and one under each of the six sections.
        expect(lines).toHaveLength(8);
        // This relies on the length check before it: every() is true for an empty list, so without
        // that check a layout with no rules would pass.
        expect(lines.every((line) => line.colour === value)).toBe(true);
        // Every other block takes the renderer's default colour.
        expect(JSON.stringify(blocks.filter((block) => block.kind !== 'line'))).not.toContain('colour');
      },
    );
  });

  describe('rows', () => {
    it('gives one one-item bullet list per education row, in list order', () => {
      const educationArray = [{ education: 'School' }, { education: 'College' }, { education: 'University' }];
      expect(blockAfter(simpleCvLayout(sampleSimpleCvState({ educationArray })), 'Education')).toEqual(
        bullets('School', 'College', 'University'),
      );
    });

    it('gives one line per contact row after the "Email" row and before the second rule', () => {
      const contactRows = [
        { head: 'phone', data: '0712345678' },
        { head: 'web', data: 'amara.example.com' },
      ];
      const definition = simpleCvLayout(sampleSimpleCvState({ contactRows }));
      expect(blockWithText(definition, 'Email')).toEqual(columns('Email', sampleSimpleCvRecord().email));
      const contactLines = blockAfter(definition, 'Email');
      expect(contactLines).toEqual({
        kind: 'stack',
        blocks: [columns('phone', '0712345678'), columns('web', 'amara.example.com')],
      });
      // indexOf compares by identity, so blockAfter has to return the very object in the content,
      // not a copy. If it were not found, -1 + 1 would pick entry 0, which is the name's text
      // block and not a line, so the test would still fail.
      expect(definition.content[definition.content.indexOf(contactLines) + 1].kind).toBe('line');
    });

    // Expects empty rows to keep their place: the blank experience stands after the filled one,
    // and the blank skill still gives a row with both of its column widths.
    it('prints a row that was added and left empty as empty texts', () => {
      const definition = simpleCvLayout(
        sampleSimpleCvState({
          exprienceArray: [sampleExperienceRow(), { exprience: '' }],
          skillsArray: [{ head: '', skill: '' }],
        }),
      );
      expect(blockAfter(definition, 'Experience')).toEqual(
        bullets('Web Development Engineer, ABC Association, 2014-2016', ''),
      );
      expect(blockAfter(definition, 'Skills & Abilities')).toEqual({
        kind: 'stack',
        blocks: [columns('', '', ['25%', '75%'])],
      });
    });

    it('puts references of four and six lines side by side, unchanged, 10 pt apart', () => {
      // The spread replaces the two references and keeps the other sample fields. Their line
      // counts differ on purpose: the shorter text must not be padded, nor the longer one cut.
      const cvObj = { ...sampleSimpleCvRecord(), Ref1: 'a\nb\nc\nd', Ref2: '1\n2\n3\n4\n5\n6' };
      expect(blockAfter(simpleCvLayout(sampleSimpleCvState({ cvObj })), 'References')).toEqual({
        kind: 'columns',
        gap: 10,
        cells: [
          { width: '50%', text: 'a\nb\nc\nd' },
          { width: '50%', text: '1\n2\n3\n4\n5\n6' },
        ],
      });
    });
  });

  describe('margins', () => {
    it('gives the name its own margins and leaves the section titles to the style', () => {
      const texts = allBlocks(simpleCvLayout(sampleSimpleCvState()).content).filter(
        (block) => block.kind === 'text',
      );
      // Relies on document order: the name is the first text with the header style, so what
      // remains are the six section titles.
      const [name, ...rest] = texts.filter((block) => block.style === 'header');
      expect(name.margins).toEqual([0, 20, 0, 0]);
      expect(rest).toHaveLength(6);
      // A title without margins of its own takes the style's [0, 8, 0, 8], while the name's own
      // [0, 20, 0, 0] override them.
      expect(rest.every((title) => title.margins === undefined && title.bold === true)).toBe(true);
    });
  });
});
