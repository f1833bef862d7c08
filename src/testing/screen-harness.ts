import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { DocumentDefinition } from '../documents/definition/document-definition';
import { DocumentSource, definitionOf } from '../documents/kinds/form-document';
import { LoadingService, ProgressNotice } from '../documents/export/loading.service';
import { ToastService } from '../documents/common/toast.service';
import { DocumentRenderer, RenderedDocument } from '../documents/renderer/document-renderer.port';
import { DOCUMENT_RENDERER } from '../documents/renderer/document-renderer.provider';
import { SimulatedDevice } from '../platform/simulated/simulated-device';
import { ExistingFileQuestion } from '../documents/export/existing-file-question';
import { CREATE_PDF_BUTTON } from '../documents/screen/create-pdf-button.component';
import { HeaderPictureCodec } from './header-picture-codec';
import { ScriptedFileQuestion } from './scripted-file-question';
import { testDevice } from './test-device';

/**
 * Keeps every document it was asked to draw, and its definition, built as the render worker builds it
 * from a form; each stand-in PDF's bytes name its number.
 */
export class RecordingRenderer implements DocumentRenderer {
  readonly sources: DocumentSource[] = [];
  readonly definitions: DocumentDefinition[] = [];
  /** The definitions it was asked to get ready on. */
  readonly warmedUpOn: DocumentDefinition[] = [];

  warmUp(source?: DocumentSource): void {
    if (source) this.warmedUpOn.push(definitionOf(source));
  }

  create(source: DocumentSource): RenderedDocument {
    this.sources.push(source);
    this.definitions.push(definitionOf(source));
    const bytes = new TextEncoder().encode(`%PDF-1.7 stand-in ${this.definitions.length}`);
    return { getBytes: () => Promise.resolve(bytes), download: () => Promise.resolve() };
  }
}

/** A document screen under test, with the simulated phone, the renderer and the messages behind it. */
export interface ScreenUnderTest<Page> {
  fixture: ComponentFixture<Page>;
  page: Page;
  element: HTMLElement;
  device: SimulatedDevice;
  /** The picture codec behind the photo picker, with the drawings it was asked for. */
  codec: HeaderPictureCodec;
  renderer: RecordingRenderer;
  /** Every toast's message, in the order shown, with buttons or without. */
  toasts: string[];
  /** The progress notices' messages, in the order shown. */
  notices: string[];
  /** The question about a saved document of the same name; answers "Replace" unless scripted. */
  fileQuestion: ScriptedFileQuestion;
}

// jsdom lays nothing out and has no scrollIntoView, which a screen calls (an empty name scrolls to its field).
Element.prototype.scrollIntoView ??= () => undefined;

/**
 * Configures a fresh test module (simulated phone, recording renderer, recorded toasts and notices,
 * plus `extra` providers) and opens the screen in it, as the router does on a visit.
 */
export async function openScreen<Page>(
  type: Type<Page>,
  extra: Provider[] = [],
): Promise<ScreenUnderTest<Page>> {
  const { device, codec, providers } = testDevice();
  const renderer = new RecordingRenderer();
  const toasts: string[] = [];
  const notices: string[] = [];
  const fileQuestion = new ScriptedFileQuestion();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: ExistingFileQuestion, useValue: fileQuestion },
      provideRouter([]),
      provideIonicAngular({ animated: false }),
      { provide: DOCUMENT_RENDERER, useValue: renderer },
      {
        provide: ToastService,
        useValue: {
          presentToast: (message: string) => void toasts.push(message),
        },
      },
      {
        provide: LoadingService,
        useValue: {
          presentCreateLoading: (message: string): ProgressNotice => {
            notices.push(message);
            return { shown: Promise.resolve(), closing: Promise.resolve(), closed: Promise.resolve() };
          },
        },
      },
      ...extra,
    ],
  });
  return { device, codec, renderer, toasts, notices, fileQuestion, ...(await createScreen(type)) };
}

/** Another instance of a screen in the module that `openScreen` configured (a later visit). */
export async function createScreen<Page>(
  type: Type<Page>,
): Promise<Pick<ScreenUnderTest<Page>, 'fixture' | 'page' | 'element'>> {
  const fixture = TestBed.createComponent(type);
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

type IonicControl = HTMLElement & { value: unknown };

/** The Ionic inputs, text areas and selects labelled `label`, top to bottom. */
export function controls(within: ParentNode, label: string): IonicControl[] {
  return Array.from(within.querySelectorAll<IonicControl>('ion-input, ion-textarea, ion-select')).filter(
    (candidate) => candidate.getAttribute('label') === label,
  );
}

/** The one control labelled `label` in `within` (the screen by default); fails unless there is exactly one. */
export function control(element: ParentNode, label: string, within: ParentNode = element): HTMLElement {
  const found = controls(within, label);
  if (found.length !== 1) throw new Error(`expected one control labelled "${label}", found ${found.length}`);
  return found[0];
}

/** What an Ionic field shows. */
export function fieldValue(field: HTMLElement): unknown {
  return (field as IonicControl).value;
}

/** The values of the fields labelled `label`, top to bottom. */
export function fieldValues(within: ParentNode, label: string): unknown[] {
  return controls(within, label).map(fieldValue);
}

/**
 * Types into a field the way an Ionic field reports it: its value changes, then `ionInput`. The field
 * is an element or a label; with a label, `index` picks among the fields of that label.
 */
export async function typeInto(
  fixture: ComponentFixture<unknown>,
  field: HTMLElement | string,
  text: string,
  index = 0,
): Promise<void> {
  const target =
    typeof field === 'string' ? controls(fixture.nativeElement as HTMLElement, field)[index] : field;
  if (!target) throw new Error(`No field labelled "${String(field)}" at ${index}`);
  (target as IonicControl).value = text;
  target.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true }));
  await fixture.whenStable();
}

/** Chooses an option of an Ionic select the way the select reports it: its value changes, then `ionChange`. */
export async function choose(
  fixture: ComponentFixture<unknown>,
  select: HTMLElement,
  value: string,
): Promise<void> {
  (select as IonicControl).value = value;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  await fixture.whenStable();
}

/** Taps an element and lets the screen update; fails when it is not on the screen. */
export async function tap(
  fixture: ComponentFixture<unknown>,
  element: Element | null | undefined,
  what = 'the tapped element',
): Promise<void> {
  if (!(element instanceof HTMLElement)) throw new Error(`Not on the screen: ${what}`);
  element.click();
  await fixture.whenStable();
}

/** Waits for something that the app finishes later (a device answer, an overlay); fails if it never comes. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  // Up to 5 s: a loaded machine runs the whole suite at once.
  for (let attempt = 0; attempt < 1000; attempt++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Never happened: ${what}`);
}

/**
 * The add (0) or delete (1) button of each row card whose own fields include one labelled `label`,
 * top to bottom. A row card is the element that holds the row's `app-row-actions` directly.
 */
export function rowButtons(within: ParentNode, label: string, which: 0 | 1): HTMLElement[] {
  return Array.from(within.querySelectorAll('app-row-actions'))
    .filter((actions) => actions.parentElement && controls(actions.parentElement, label).length > 0)
    .map((actions) => actions.querySelectorAll<HTMLElement>('ion-button')[which]);
}

/** The screen's "Create PDF"; fails unless there is exactly one. */
export function createPdfButton(within: ParentNode): HTMLElement {
  const found = within.querySelectorAll<HTMLElement>(CREATE_PDF_BUTTON);
  if (found.length !== 1) throw new Error(`expected one "Create PDF", found ${found.length}`);
  return found[0];
}

/** Each control in screen order as "kind label", with `number` for number fields. */
export function controlSequence(element: HTMLElement): string[] {
  return Array.from(
    element.querySelectorAll<HTMLElement>(
      `ion-input, ion-textarea, ion-select, .logo-line, ${CREATE_PDF_BUTTON}`,
    ),
  ).map((node) => {
    const tag = node.tagName.toLowerCase();
    if (node.classList.contains('logo-line'))
      return `logo ${node.querySelector('ion-label')?.textContent?.trim()}`;
    if (tag === 'ion-button') return `button ${node.textContent?.trim()}`;
    const kind =
      tag === 'ion-input' ? (node.getAttribute('inputmode') === 'decimal' ? 'number' : 'text') : tag.slice(4);
    return `${kind} ${node.getAttribute('label')}`;
  });
}
