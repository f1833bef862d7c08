import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { advancedCvLayout } from '../src/cv/advanced-cv/advanced-cv.layout';
import { cvFormWith } from '../src/testing/kinds/cv-states';
import { PlaceholderImage } from '../src/documents/common/placeholder-image';
import { DocumentDefinition } from '../src/documents/definition/document-definition';
import './node-font-files';
import { PdfmakeDocumentRenderer } from '../src/documents/renderer/pdfmake-renderer';
import { sampleLetterRecord } from '../src/letters/official-letter/letter-record';
import { officialLetterLayout } from '../src/letters/official-letter/official-letter.layout';
import { DOCUMENTS, itemInvoice, serviceInvoice } from './documents';
import { LONG_TEXT_CASES, longTextBody } from './long-texts';
import { arabicDefinition, sinhalaDefinition } from './scripts-bench';

/** One sentence per script that has a font of its own, and a line that mixes them. */
const SCRIPT_TEXTS: Readonly<Record<string, string>> = {
  sinhala: 'ශ්‍රී ලංකා ප්‍රජාතන්ත්‍රික කාර්‍යාලය 2024 අමර වික්‍රමසිංහ, 27 මල් පාර, මහරගම',
  tamil: 'தமிழ் நாடு வணக்கம் 15, எங்கள் நிறுவனத்தின் சேவைகள் பற்றிய கடிதம்',
  hindi: 'नमस्ते भारत कार्यालय ५, हम आपके आवेदन की पुष्टि करते हैं',
  thai: 'ภาษาไทยสวยงาม 2567 เราขอยืนยันเงื่อนไขของข้อตกลงของเรา',
  chinese: '中文发票，服务费用。我们确认协议的条款以及工作开始的日期。',
  japanese: '日本語のテキスト、請求書。契約の条件と作業の開始日を確認します。',
  korean: '한국어 텍스트 청구서. 계약 조건과 작업 시작 날짜를 확인합니다.',
  arabic: 'مرحبا بالعالم (2024) شركة. نؤكد شروط اتفاقنا والتواريخ التي يبدأ فيها العمل.',
  hebrew: 'שלום עולם 120 ש"ח. אנו מאשרים את תנאי ההסכם שלנו ואת מועדי תחילת העבודה.',
  mixed: 'Dear Sir, ශ්‍රී ලංකා and தமிழ் with مرحبا بالعالم (2024) and 中文 and ภาษาไทย, 😀 thanks.',
};

/** A letter whose heading, body (several paragraphs, long enough to wrap) and watermark hold the text. */
function scriptLetter(text: string): DocumentDefinition {
  const body = Array.from({ length: 6 }, (_, i) => `${i + 1}. ${text} ${text}`).join('\n');
  return officialLetterLayout({
    ...sampleLetterRecord(),
    discription: body,
    headding: text,
    watermark: text,
  });
}

/** Every document whose PDF must look and read the same before and after a change to the renderer. */
export const CASES: readonly { name: string; build: () => DocumentDefinition }[] = [
  ...DOCUMENTS.map(({ name, build }) => ({ name, build })),
  { name: 'service 120 rows', build: () => serviceInvoice(120) },
  { name: 'item 45 rows', build: () => itemInvoice(45) },
  ...LONG_TEXT_CASES.map((name) => ({
    name,
    build: () =>
      officialLetterLayout({ ...sampleLetterRecord(), discription: longTextBody(name), watermark: '' }),
  })),
  ...Object.entries(SCRIPT_TEXTS).map(([script, text]) => ({
    name: `${script} letter`,
    build: () => scriptLetter(text),
  })),
  {
    name: 'arabic CV',
    build: () =>
      advancedCvLayout(
        cvFormWith({ record: { summary: SCRIPT_TEXTS['arabic'], name: 'مرحبا' } }),
        PlaceholderImage,
      ),
  },
  { name: 'sinhala page', build: sinhalaDefinition },
  { name: 'arabic page', build: arabicDefinition },
];

const renderer = new PdfmakeDocumentRenderer();

/** Renders every case into `folder` as `<number>.pdf`; answers the file names with the cases' names. */
export async function writeCases(folder: string): Promise<{ file: string; name: string }[]> {
  const written = [];
  for (const [index, { name, build }] of CASES.entries()) {
    const file = `${String(index).padStart(2, '0')}.pdf`;
    writeFileSync(join(folder, file), await renderer.create(build()).getBytes());
    written.push({ file, name });
  }
  return written;
}
