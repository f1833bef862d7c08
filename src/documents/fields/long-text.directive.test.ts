/*
 * Runs the long-text directive inside the real letter screen, with Ionic's own textarea. Text
 * typed into a field crosses the limit in both directions, and a second visit gets its long text
 * from the draft instead of the keyboard. Both tests read the outcome from the element: its class,
 * its `autoGrow` and the sizing copy.
 */
import { OfficialLetterPage } from '../../letters/official-letter/official-letter.page';
import { control, createScreen, openScreen, typeInto, until } from '../../testing/screen-harness';
import { LONG_TEXT_CHARACTERS } from './long-text.directive';

type Textarea = HTMLElement & { autoGrow: boolean };

/** Whether the field grows with its text, and what Ionic's sizing copy of the text holds. */
const growth = (field: Textarea) => ({
  long: field.classList.contains('long-text'),
  autoGrow: field.autoGrow,
  copy: field.querySelector('.native-wrapper')?.getAttribute('data-replicated-value'),
});

describe('a growing multi-line field with a long text', () => {
  // 4,000 times five characters plus "x" makes 20,001, the shortest text that counts as long; its
  // first 20,000 characters are exactly at the limit and still grow.
  const long = 'word '.repeat(LONG_TEXT_CHARACTERS / 5) + 'x';

  it('stops growing past the limit and grows again, its sizing copy renewed, once the text is short', async () => {
    const screen = await openScreen(OfficialLetterPage);
    const body = control(screen.element, 'Description') as Textarea;
    const end = control(screen.element, 'End') as Textarea;

    await typeInto(screen.fixture, body, long.slice(0, LONG_TEXT_CHARACTERS));
    expect(growth(body)).toMatchObject({ long: false, autoGrow: true });
    await typeInto(screen.fixture, body, long);
    expect(growth(body)).toMatchObject({ long: true, autoGrow: false });
    // Each field has its own directive and state, so the long body leaves the other field growing.
    expect(growth(end)).toMatchObject({ long: false, autoGrow: true });

    await typeInto(screen.fixture, body, 'Dear all,\nshort again');
    expect(growth(body)).toEqual({ long: false, autoGrow: true, copy: 'Dear all,\nshort again' });
  });

  it('is shown as long at once when its draft puts it back', async () => {
    const screen = await openScreen(OfficialLetterPage);
    await typeInto(screen.fixture, 'Description', long);
    screen.fixture.destroy();

    // The text comes back through the form control, not through typing, so the test waits for the
    // class. `autoGrow` needs no wait of its own: the directive sets it in the same step as the
    // signal behind the class.
    const revisit = await createScreen(OfficialLetterPage);
    const body = control(revisit.element, 'Description') as Textarea;
    await until(() => growth(body).long, 'the long draft shows as long');
    expect(growth(body)).toMatchObject({ autoGrow: false });
  });
});
