import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { DocumentDefinition } from '../../documents/definition/document-definition';
import { LoadingService } from '../../documents/export/loading.service';
import { ToastService } from '../../documents/export/toast.service';
import { DocumentRenderer, RenderedDocument } from '../../documents/renderer/document-renderer.port';
import { DOCUMENT_RENDERER } from '../../documents/renderer/document-renderer.provider';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { testDevice } from '../../testing/test-device';

/** A renderer that keeps the definitions it was given and answers a tiny stand-in PDF. */
export class RecordingRenderer implements DocumentRenderer {
  readonly definitions: DocumentDefinition[] = [];
  /** How often a screen asked the renderer to get ready. */
  warmUps = 0;

  warmUp(): void {
    this.warmUps++;
  }

  create(definition: DocumentDefinition): RenderedDocument {
    this.definitions.push(definition);
    const bytes = new TextEncoder().encode(`%PDF-stand-in ${this.definitions.length}`);
    return { getBytes: () => Promise.resolve(bytes), download: () => Promise.resolve() };
  }
}

/** Keeps every message instead of showing it. */
export class RecordingMessages {
  readonly shown: string[] = [];
  presentToast(message: string): void {
    this.shown.push(message);
  }
  presentCreateLoading(message: string): void {
    this.shown.push(message);
  }
}

/** A CV screen under test with the simulated phone, renderer and messages behind it. */
export interface CvScreen<Page> {
  fixture: ComponentFixture<Page>;
  page: Page;
  element: HTMLElement;
  device: SimulatedDevice;
  renderer: RecordingRenderer;
  toasts: RecordingMessages;
  notices: RecordingMessages;
}

/** Configures the test module once; call `openScreen` after it for each screen instance. */
export function configureCvScreens(): Omit<CvScreen<never>, 'fixture' | 'page' | 'element'> {
  const { device, providers } = testDevice();
  const renderer = new RecordingRenderer();
  const toasts = new RecordingMessages();
  const notices = new RecordingMessages();
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideRouter([]),
      provideIonicAngular({ animated: false }),
      { provide: DOCUMENT_RENDERER, useValue: renderer },
      { provide: ToastService, useValue: toasts },
      { provide: LoadingService, useValue: notices },
    ],
  });
  return { device, renderer, toasts, notices };
}

/** Creates a fresh screen, as the router does on a visit, and lets it initialise. */
export async function openScreen<Page>(type: Type<Page>): Promise<CvScreen<Page>> {
  const shared = configureCvScreens();
  return { ...shared, ...(await createScreen(type)) };
}

/** Another instance of a screen in the already configured module (a later visit). */
export async function createScreen<Page>(
  type: Type<Page>,
): Promise<Pick<CvScreen<Page>, 'fixture' | 'page' | 'element'>> {
  const fixture = TestBed.createComponent(type);
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

/** Waits for something that the app finishes later (a device answer, an overlay); fails if it never comes. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`Never happened: ${what}`);
}

/** Taps an element and lets the screen update. */
export async function tap(
  fixture: ComponentFixture<unknown>,
  element: Element | null,
  what: string,
): Promise<void> {
  if (!(element instanceof HTMLElement)) throw new Error(`Not on the screen: ${what}`);
  element.click();
  await fixture.whenStable();
}

/** Types into the Ionic text field with the given label, as each keystroke would report it. */
export async function typeInto(
  fixture: ComponentFixture<unknown>,
  label: string,
  text: string,
  index = 0,
): Promise<void> {
  const field = fixture.nativeElement.querySelectorAll(
    `ion-input[label="${label}"], ion-textarea[label="${label}"]`,
  )[index] as (HTMLElement & { value: string }) | undefined;
  if (!field) throw new Error(`No field labelled "${label}"`);
  field.value = text;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  await fixture.whenStable();
}

/** The values that the text fields with the given label show, top to bottom. */
export function fieldValues(element: HTMLElement, label: string): string[] {
  return Array.from(
    element.querySelectorAll(`ion-input[label="${label}"], ion-textarea[label="${label}"]`),
  ).map((field) => (field as HTMLElement & { value: string }).value);
}
