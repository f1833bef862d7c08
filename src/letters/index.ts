export { OfficialLetterPage } from './official-letter/official-letter.page';
export { officialLetterLayout } from './official-letter/official-letter.layout';
export { type LetterRecord, sampleLetterRecord } from './official-letter/letter-record';
