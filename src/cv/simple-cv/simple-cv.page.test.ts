/*
 * Drives the simple CV screen through its "Create PDF" button, using the simulated device and
 * recording renderer that openScreen supplies. One test covers the refusal when the document name
 * is empty, the other the path from typed fields to a definition, a stored file and an opened PDF.
 */
import { BlockStack, ColumnRow } from '../../documents/definition/document-definition';
import { blockAfter, firstBlockOf } from '../../testing/definition-texts';
import {
  ScreenUnderTest,
  createPdfButton,
  openScreen,
  tap,
  typeInto,
  until,
} from '../../testing/screen-harness';
import { SimpleCvPage } from './simple-cv.page';

describe('SimpleCvPage "Create PDF"', () => {
  let screen: ScreenUnderTest<SimpleCvPage>;
  beforeEach(async () => (screen = await openScreen(SimpleCvPage)));

  it('with an empty document name only shows "Enter Your Document Name " (trailing blank)', async () => {
    await tap(screen.fixture, createPdfButton(screen.element), 'Create PDF');
    expect(screen.toasts).toEqual(['Enter Your Document Name ']);
    expect(screen.notices).toEqual([]);
    // No definition was recorded, so the refusal comes before rendering and not just before
    // saving.
    expect(screen.renderer.definitions).toEqual([]);
    expect(screen.page.lastPdf).toBeNull();
  });

  it('renders what the form shows at the tap and writes and opens mycv.pdf', async () => {
    const { fixture, device, renderer } = screen;
    await typeInto(fixture, 'Your Document Name', 'mycv');
    await typeInto(fixture, 'Name', 'Nimal Perera (Illustrator)');
    await typeInto(fixture, 'information', '0770000000');

    await tap(fixture, createPdfButton(screen.element), 'Create PDF');
    // Changing the name after the tap shows that the file name was fixed at the tap: the file must
    // still be mycv.pdf.
    screen.page.cvObj.savename = 'renamed-after-the-tap';
    // Writing and opening finish after the tap has returned, so the checks below have to wait for
    // them.
    await until(() => device.opened.length > 0, 'the PDF is opened');

    expect(screen.notices).toEqual(['Document is creating....']);
    const [definition] = renderer.definitions;
    expect(firstBlockOf(definition, 'text').text).toBe('Nimal Perera (Illustrator)');
    expect(((blockAfter(definition, 'Email') as BlockStack).blocks[0] as ColumnRow).cells[1].text).toBe(
      '0770000000',
    );
    expect([...device.files.keys()]).toEqual(['mycv.pdf']);
    expect(new TextDecoder().decode(device.files.get('mycv.pdf')?.data)).toBe('%PDF-1.7 stand-in 1');
    expect(device.opened).toEqual([
      { path: `${device.dataFolderPath}/mycv.pdf`, mimeType: 'application/pdf' },
    ]);
    expect(screen.page.lastPdf?.fileName).toBe('mycv.pdf');
  });
});
