import { DocumentDefinition } from '../src/documents/definition/document-definition';
import { PdfmakeDocumentRenderer } from '../src/documents/renderer/pdfmake-renderer';
import { serviceInvoice } from './documents';
import { fetchedFontFiles } from './node-font-files';

export { fetchedFontFiles };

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

/** A one-page Chinese letter: a bold heading, an address, and paragraphs of everyday Simplified Chinese. */
export function chineseDefinition(): DocumentDefinition {
  const paragraph =
    '感谢贵公司长期以来对我们工作的支持与信任。根据双方于今年三月签订的服务合同，我方已按时完成全部项目，' +
    '包括系统设计、软件开发、人员培训以及售后维护等内容。现将本月服务费用的发票随函附上，请贵公司在收到' +
    '本函后三十日内将款项汇入我方指定的银行账户。如对发票内容有任何疑问，欢迎随时与我们联系，我们将尽快' +
    '给予答复。再次感谢贵公司的合作，祝贵公司事业兴旺，生意兴隆。';
  return {
    content: [
      { kind: 'text', text: '关于服务费用的函', fontSize: 20, bold: true },
      { kind: 'text', text: '北京市朝阳区建国路八十八号 华信科技有限公司' },
      { kind: 'text', text: '尊敬的王经理：' },
      { kind: 'text', text: paragraph },
      { kind: 'text', text: paragraph },
      { kind: 'text', text: '此致\n敬礼\n李明 2024年5月20日' },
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
  chinese: chineseDefinition,
} as const;
