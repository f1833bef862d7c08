import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { DocumentDefinition } from '../../documents/definition/document-definition';
import { ToastService } from '../../documents/export/toast.service';
import { DocumentRenderer, RenderedDocument } from '../../documents/renderer/document-renderer.port';
import { DOCUMENT_RENDERER } from '../../documents/renderer/document-renderer.provider';
import { SimulatedDevice } from '../../platform/simulated/simulated-device';
import { testDevice } from '../../testing/test-device';
import { INVOICE_CLOCK } from '../invoice-clock';

/** The moment every screen test prints: Wed Jan 01 2020. */
export const TEST_MOMENT = new Date(2020, 0, 1, 12, 0);

/** Keeps every definition it was asked to draw and answers a stand-in PDF. */
export class RecordingRenderer implements DocumentRenderer {
  readonly definitions: DocumentDefinition[] = [];
  /** How often a screen asked the renderer to get ready. */
  warmUps = 0;

  warmUp(): void {
    this.warmUps++;
  }

  create(definition: DocumentDefinition): RenderedDocument {
    this.definitions.push(definition);
    const bytes = new TextEncoder().encode(`%PDF-1.7 stand-in ${this.definitions.length}`);
    return { getBytes: () => Promise.resolve(bytes), download: () => Promise.resolve() };
  }
}

export interface InvoiceScreen<Page> {
  fixture: ComponentFixture<Page>;
  page: Page;
  element: HTMLElement;
  device: SimulatedDevice;
  renderer: RecordingRenderer;
  toasts: string[];
}

/** Sets up a fresh simulated phone, a recording renderer and a fixed clock, and opens the screen. */
export async function openInvoiceScreen<Page>(screen: Type<Page>): Promise<InvoiceScreen<Page>> {
  const { device, providers } = testDevice();
  const renderer = new RecordingRenderer();
  TestBed.configureTestingModule({
    imports: [screen],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      ...providers,
      { provide: DOCUMENT_RENDERER, useValue: renderer },
      { provide: INVOICE_CLOCK, useValue: () => TEST_MOMENT },
    ],
  });
  const toasts: string[] = [];
  TestBed.inject(ToastService).presentToast = (message: string): void => void toasts.push(message);
  const fixture = TestBed.createComponent(screen);
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    device,
    renderer,
    toasts,
  };
}

/** A form control found by its floating label. */
export function control(element: HTMLElement, label: string, within: ParentNode = element): HTMLElement {
  const found = Array.from(
    within.querySelectorAll<HTMLElement>('ion-input, ion-textarea, ion-select'),
  ).filter((candidate) => candidate.getAttribute('label') === label);
  if (found.length !== 1) throw new Error(`expected one control labelled "${label}", found ${found.length}`);
  return found[0];
}

/** Types a value into an Ionic field the way the field reports it: its value changes, then `ionInput`. */
export async function typeInto<Page>(
  fixture: ComponentFixture<Page>,
  field: HTMLElement,
  value: string,
): Promise<void> {
  (field as HTMLElement & { value: string }).value = value;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  await fixture.whenStable();
}

/** Taps an element and lets the screen catch up. */
export async function tap<Page>(fixture: ComponentFixture<Page>, target: Element): Promise<void> {
  (target as HTMLElement).click();
  await fixture.whenStable();
}

/** Each control in screen order as "kind label", with `number` for number fields. */
export function controlSequence(element: HTMLElement): string[] {
  return Array.from(
    element.querySelectorAll<HTMLElement>(
      'ion-input, ion-textarea, ion-select, .logo-line, ion-button.create-pdf',
    ),
  ).map((node) => {
    const tag = node.tagName.toLowerCase();
    if (node.classList.contains('logo-line'))
      return `logo ${node.querySelector('ion-label')?.textContent?.trim()}`;
    if (tag === 'ion-button') return `button ${node.textContent?.trim()}`;
    const kind =
      tag === 'ion-input' ? (node.getAttribute('type') === 'number' ? 'number' : 'text') : tag.slice(4);
    return `${kind} ${node.getAttribute('label')}`;
  });
}

/** What an Ionic field shows. */
export function fieldValue(field: HTMLElement): unknown {
  return (field as HTMLElement & { value: unknown }).value;
}

/** Chooses an option of an Ionic select the way the select reports it: its value changes, then `ionChange`. */
export async function choose<Page>(
  fixture: ComponentFixture<Page>,
  select: HTMLElement,
  value: string,
): Promise<void> {
  (select as HTMLElement & { value: string }).value = value;
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  await fixture.whenStable();
}
