/*
 * Opens the whole letter screen and follows the text of one field from the sample record into its
 * textarea, through a focus, and back into the page's model after typing. The textarea's child
 * count is checked beside its value, because text could sit in either place.
 */
import { OfficialLetterPage } from '../../letters/official-letter/official-letter.page';
import { sampleLetterRecord } from '../../letters/official-letter/letter-record';
import { control, openScreen, until } from '../../testing/screen-harness';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe("a multi-line field's textarea", () => {
  it('holds the text as its value only, and keeps it as the field renders again on focus and typing', async () => {
    const screen = await openScreen(OfficialLetterPage);
    const body = control(screen.element, 'Description');
    // Queried afresh at each use, so that a check reads the textarea now in the field and not one
    // a render has replaced.
    const textarea = () => body.querySelector('textarea') as HTMLTextAreaElement;
    const sample = String(sampleLetterRecord().discription);
    await until(() => textarea()?.value === sample, 'the sample body shows');
    // No copy of the text as the textarea's child, which each keystroke would renew.
    expect(textarea().childNodes.length).toBe(0);

    textarea().dispatchEvent(new FocusEvent('focus'));
    await nextFrame();
    await nextFrame();
    expect(textarea().value).toBe(sample);

    textarea().value = 'Dear all,\nthank you';
    textarea().dispatchEvent(new Event('input', { bubbles: true }));
    await screen.fixture.whenStable();
    await nextFrame();
    expect(screen.page.letterObj.discription).toBe('Dear all,\nthank you');
    expect([textarea().value, textarea().childNodes.length]).toEqual(['Dear all,\nthank you', 0]);
  });
});
