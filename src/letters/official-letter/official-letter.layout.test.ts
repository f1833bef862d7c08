/*
 * Pins down the definition that `officialLetterLayout` makes from a letter record, without
 * rendering a PDF. The tests start from the sample letter, change single fields through `letter`,
 * and read the paragraphs back through `blocks`. They hold the layout to a fixed frame: eight
 * blocks in a fixed order, whose margins stay even when their texts are empty. The second part
 * checks the sample record, whose line counts and texts the layout tests rely on.
 */
import { Margins, TextBlock } from '../../documents/definition/document-definition';
import { LetterRecord, sampleLetterRecord } from './letter-record';
import { officialLetterLayout } from './official-letter.layout';

/**
 * Starts from a new sample each time, so no change carries over into another test.
 */
function letter(changes: Partial<LetterRecord> = {}): LetterRecord {
  return { ...sampleLetterRecord(), ...changes };
}

/**
 * The cast lets the tests read `text` and `margins` directly; it holds as long as the letter
 * consists of text blocks alone.
 */
function blocks(record: LetterRecord): TextBlock[] {
  return officialLetterLayout(record).content as TextBlock[];
}

describe('officialLetterLayout', () => {
  describe('the sample letter', () => {
    const sample = sampleLetterRecord();
    const content = blocks(sample);

    // One row per printed paragraph, in the order the letter reads.
    it.each<[number, string, Partial<TextBlock>]>([
      [1, sample.headding, { style: 'header', heading: 'title', margins: [0, 20, 0, 20] }],
      [2, sample.from, { alignment: 'left' }],
      [3, '2010-09-12', { alignment: 'left', margins: [0, 0, 0, 25] }],
      [4, sample.to, { alignment: 'left', margins: [0, 0, 0, 25] }],
      [5, 'Dear Sir/Madam', { alignment: 'left', margins: [0, 0, 0, 20] }],
      [6, 'your letter header', { alignment: 'left', underline: true, margins: [0, 0, 0, 20] }],
      [7, sample.discription, { margins: [0, 0, 0, 25] }],
      [8, sample.end, { alignment: 'left' }],
    ])('block %i prints %j with only its own settings', (position, text, settings) => {
      // Positions count from 1, so block 6, the subject, is `content[5]`. `toStrictEqual` also
      // rejects extra keys, even undefined ones, so a block that gains a setting fails here.
      expect(content[position - 1]).toStrictEqual({ kind: 'text', text, ...settings });
    });

    // Comparing the whole list also catches a ninth block, which the row-by-row test above would
    // not notice.
    it('has exactly eight blocks, the heading first and the date between sender and recipient', () => {
      expect(content.map((block) => block.text)).toEqual([
        'Official letter',
        sample.from,
        sample.date,
        sample.to,
        sample.address,
        sample.header,
        sample.discription,
        sample.end,
      ]);
    });

    it('draws the watermark "Paperwick" faint, bold and large', () => {
      expect(officialLetterLayout(sample).watermark).toStrictEqual({
        text: 'Paperwick',
        colour: 'black',
        opacity: 0.1,
        bold: true,
        italics: false,
        fontSize: 100,
      });
    });

    // The style name must match the `style: 'header'` of the heading block; the record's `header`
    // field is the subject and has nothing to do with it.
    it('defines only the "header" style and leaves page size and orientation to the renderer', () => {
      const definition = officialLetterLayout(sample);
      expect(definition.styles).toStrictEqual({ header: { fontSize: 18, bold: true } });
      expect(definition.pageSize).toBeUndefined();
      expect(definition.pageOrientation).toBeUndefined();
    });
  });

  describe('texts as typed', () => {
    it.each<[string, Partial<LetterRecord>, number, string]>([
      ['a slashed date', { date: '12/09/2010' }, 3, '12/09/2010'],
      ['a date in words', { date: 'tomorrow' }, 3, 'tomorrow'],
      [
        'a body with an empty line between paragraphs',
        { discription: 'First part.\n\nSecond part.' },
        7,
        'First part.\n\nSecond part.',
      ],
      ['blanks around a salutation', { address: '  Dear Madam ' }, 5, '  Dear Madam '],
    ])('prints %s unchanged', (_case, changes, position, printed) => {
      // `toBe` compares the exact text, so trimming the salutation's blanks or rewriting
      // "12/09/2010" as another date format would fail.
      expect(blocks(letter(changes))[position - 1].text).toBe(printed);
    });
  });

  describe('emptied fields', () => {
    it('keeps an emptied subject as an underlined block with its 20 points below', () => {
      // The block is kept rather than dropped, so the body does not move up to another position
      // when the subject is empty.
      expect(blocks(letter({ header: '' }))[5]).toStrictEqual({
        kind: 'text',
        text: '',
        alignment: 'left',
        underline: true,
        margins: [0, 0, 0, 20] satisfies Margins,
      });
    });

    it('keeps all eight blocks, with their margins, when every field is empty', () => {
      const empty: LetterRecord = {
        name: 'x',
        headding: '',
        from: '',
        to: '',
        address: '',
        date: '',
        header: '',
        discription: '',
        end: '',
        watermark: '',
        jobTitle: '',
        jobCompany: '',
        jobAddress: '',
      };
      const emptied = blocks(empty);
      expect(emptied.map((block) => block.text)).toEqual(Array(8).fill(''));
      // The sender and the closing have no margins, so both lists hold undefined at indexes 1 and
      // 7.
      expect(emptied.map((block) => block.margins)).toEqual(
        blocks(sampleLetterRecord()).map((block) => block.margins),
      );
    });

    it('gives an emptied watermark field a watermark with the empty text and changes nothing else', () => {
      const withoutMark = officialLetterLayout(letter({ watermark: '' }));
      expect(withoutMark.watermark?.text).toBe('');
      // The watermark is separate from the content, so the eight blocks must come out the same
      // with and without its text.
      expect(withoutMark.content).toStrictEqual(officialLetterLayout(letter()).content);
    });
  });

  it('does not print the document name', () => {
    // Compares the whole definition, including the metadata: the title comes from the subject or
    // heading, so a name that leaked into it would show here.
    expect(officialLetterLayout(letter({ name: 'march' }))).toStrictEqual(
      officialLetterLayout(letter({ name: 'other' })),
    );
  });
});

describe('sampleLetterRecord', () => {
  it('declares the ten printed fields in the form order of the record, then the job applied for', () => {
    expect(Object.keys(sampleLetterRecord())).toEqual([
      'name',
      'headding',
      'from',
      'to',
      'address',
      'date',
      'header',
      'discription',
      'end',
      'watermark',
      'jobTitle',
      'jobCompany',
      'jobAddress',
    ]);
  });

  // The blank after "Colombo" is part of the sample and must survive; an editor that strips it
  // changes the printed text.
  it('holds a four-line sender, a three-line recipient ending in a blank and a two-line closing', () => {
    const sample = sampleLetterRecord();
    expect(sample.from.split('\n')).toHaveLength(4);
    expect(sample.to.split('\n')).toHaveLength(3);
    expect(sample.to.endsWith(' ')).toBe(true);
    expect(sample.end.split('\n')).toEqual(['your sincerely,', expect.stringMatching(/^[a-z]+$/)]);
  });

  it('holds a body of 239 characters in three sentences', () => {
    // The three sentences are joined from separate strings of 105, 71 and 63 characters, and the
    // first two include the blank that follows them: 105 + 71 + 63 = 239. Losing one of those
    // blanks gives 238.
    const body = sampleLetterRecord().discription;
    expect(body).toHaveLength(239);
    // Counts sentence marks followed by white space or the end of the text, so two sentences run
    // together would count as one.
    expect(body.match(/[.!?](\s|$)/g)).toHaveLength(3);
  });

  it('gives each new screen its own record', () => {
    // Screens edit their record in place, so a shared object would carry one letter's edits into
    // the next.
    const first = sampleLetterRecord();
    first.headding = 'changed';
    expect(sampleLetterRecord().headding).toBe('Official letter');
  });
});
