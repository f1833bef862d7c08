import { DocumentDefinition } from '../src/documents/definition/document-definition';
import { PdfmakeDocumentRenderer } from '../src/documents/renderer/pdfmake-renderer';
import { serviceInvoice } from './documents';

/** A one-page Sinhala document (a CV's opening), drawn in Noto Sans Sinhala regular and bold. */
export function sinhalaDefinition(): DocumentDefinition {
  return {
    content: [
      { kind: 'text', text: 'අමර වික්‍රමසිංහ', fontSize: 20, bold: true },
      { kind: 'text', text: '27, මල් පාර, මහරගම, කොළඹ' },
      {
        kind: 'text',
        text: 'ශ්‍රී ලංකාවේ ප්‍රමුඛ ආයතනයක කාර්‍යාලීය නිලධාරියෙකු ලෙස දිගුකාලීන වෘත්තීය ජීවිතයක් ගොඩනැගීම.',
      },
      ...serviceInvoice().content,
    ],
  };
}

/** An Arabic letter-like document: right-to-left paragraphs, laid out line by line. */
export function arabicDefinition(): DocumentDefinition {
  const paragraph =
    'اطلعت على إعلانكم في صحيفة الرياض عن الدورات التدريبية التي ستبدأ في الشهر القادم (مارس 2024). ' +
    'لقد اجتزت هذا العام الامتحان النهائي لدرجتي الجامعية في جامعة King Saud بتقدير ممتاز.';
  return {
    content: [
      { kind: 'text', text: 'رسالة رسمية', bold: true },
      { kind: 'text', text: paragraph },
    ],
  };
}

const renderer = new PdfmakeDocumentRenderer();

/** Times one render of a definition, with the PDF size. */
export async function timedRender(definition: DocumentDefinition): Promise<{ ms: number; bytes: number }> {
  const start = performance.now();
  const pdf = await renderer.create(definition).getBytes();
  return { ms: performance.now() - start, bytes: pdf.length };
}

export const DOCUMENTS = {
  latin: () => serviceInvoice(),
  sinhala: sinhalaDefinition,
  arabic: arabicDefinition,
} as const;
