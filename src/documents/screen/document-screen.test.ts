/*
 * Runs one set of checks on the screen of every entry in DOCUMENT_KINDS, so a kind added there is
 * covered without a new test. Each test opens its own screen with a fixed clock and reads the
 * outcome from the page's elements and from what the harness records: toasts, notices, rendered
 * definitions and opened files. An export goes on after the tap returns, so its results are polled
 * for with `vi.waitFor`.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LanguageService } from '../../i18n/language.service';
import { DOCUMENT_KINDS } from '../../document-kinds';
import { FIXED_CLOCK } from '../../testing/fixed-clock';
import { createPdfButton, openScreen, typeInto } from '../../testing/screen-harness';
import { LoadingService, ProgressNotice } from '../export/loading.service';
import { DocumentScreen } from './document-screen';

/**
 * Awaited at module level because `describe.each` needs the loaded page classes while the tests
 * are being collected. The name comes first in each tuple, as it fills `%s`.
 */
const SCREENS = await Promise.all(
  DOCUMENT_KINDS.map(async (kind) => [kind.name, (await kind.page()) as Type<DocumentScreen>, kind] as const),
);

describe.each(SCREENS)('the %s screen', (_name, type, kind) => {
  it("is the one its kind's entry tells of: its title in the header, its row window where its document has one", async () => {
    const screen = await openScreen(type, [FIXED_CLOCK]);
    const title = TestBed.inject(LanguageService).translate(kind.title);
    // Without this, a title missing from the catalogue could pass: header and expectation might
    // both show the bare key.
    expect(title).not.toBe(kind.title);
    expect(screen.element.querySelector('ion-header ion-title')?.textContent?.trim()).toBe(title);
    const { rowWindow } = await kind.document();
    expect(screen.element.querySelector('app-row-window') !== null).toBe(rowWindow !== undefined);
  });
});

describe.each(SCREENS)('"Create PDF" on the %s', (_name, type) => {
  it('starts nothing on a second tap while its export is under way, and works again after it', async () => {
    const screen = await openScreen(type, [FIXED_CLOCK]);
    await typeInto(screen.fixture, 'Your Document Name', 'march');
    // An invoice's sample content is asked about first: "Create anyway".
    screen.device.confirmAnswer = true;
    createPdfButton(screen.element).click();
    // Tapped in the same turn, so it meets the `exporting` flag that the first tap set before any
    // awaited work.
    createPdfButton(screen.element).click();
    await vi.waitFor(() => expect(screen.toasts).toHaveLength(1));
    expect(screen.notices).toHaveLength(1);
    expect(screen.renderer.definitions).toHaveLength(1);
    expect(screen.device.opened).toHaveLength(1);
    expect(screen.toasts[0]).toMatch(/^march(\.pdf)? is saved\.$/);

    createPdfButton(screen.element).click();
    await vi.waitFor(() => expect(screen.toasts).toHaveLength(2));
    // The counts run on from the first export: three taps give 2, so the ignored tap was not
    // queued for later either.
    expect(screen.renderer.definitions).toHaveLength(2);
    expect(screen.device.opened).toHaveLength(2);
  });

  it('leads an empty name to its field: in view, focused and marked until a name is typed', async () => {
    const screen = await openScreen(type, [FIXED_CLOCK]);
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView');
    onTestFinished(() => scrolled.mockRestore());
    const name = screen.element.querySelector<HTMLElement>('ion-input[label="Your Document Name"]')!;
    const marked = () => name.classList.contains('ion-invalid') && name.classList.contains('ion-touched');
    expect(marked()).toBe(false);

    createPdfButton(screen.element).click();
    await vi.waitFor(() => expect(marked()).toBe(true));
    expect(screen.toasts).toEqual([screen.page['exportSettings'].emptyNameMessage]);
    // `contexts` holds the `this` of each call, so one entry proves a single scroll, made on the
    // name field.
    expect(scrolled.mock.contexts).toEqual([name]);
    expect(name.contains(document.activeElement)).toBe(true);
    expect(screen.renderer.definitions).toEqual([]);

    await typeInto(screen.fixture, 'Your Document Name', 'march');
    await vi.waitFor(() => expect(marked()).toBe(false));
    // Emptied again, the field is not wrong until the next "Create PDF".
    await typeInto(screen.fixture, 'Your Document Name', '');
    // The mark was already gone, so a check made before the emptied value reached the validator
    // would prove nothing.
    await screen.fixture.whenStable();
    expect(marked()).toBe(false);
  });

  it('takes a tap while the notice fades out as the next export', async () => {
    // The notice starts to close but never finishes: the button is reachable again from that moment.
    const fading: ProgressNotice = {
      shown: Promise.resolve(),
      closing: Promise.resolve(),
      closed: new Promise<void>(() => undefined),
    };
    const screen = await openScreen(type, [
      FIXED_CLOCK,
      { provide: LoadingService, useValue: { presentCreateLoading: () => fading } },
    ]);
    await typeInto(screen.fixture, 'Your Document Name', 'march');
    // An invoice's sample content is asked about first: "Create anyway".
    screen.device.confirmAnswer = true;
    createPdfButton(screen.element).click();
    await vi.waitFor(() => expect(screen.device.opened).toHaveLength(1));
    // A timer turn lets the pending promise callbacks run, among them the `finally` that clears
    // `exporting`; a tap before that would be ignored and the next wait would time out.
    await new Promise((resolve) => setTimeout(resolve));
    createPdfButton(screen.element).click();
    await vi.waitFor(() => expect(screen.device.opened).toHaveLength(2));
    // Each message still waits for its own notice to have closed.
    expect(screen.toasts).toEqual([]);
  });
});
