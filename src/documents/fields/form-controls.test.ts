import { Type, reflectComponentType } from '@angular/core';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- Ionic's own, read for what they take
import * as ionic from '@ionic/angular/standalone';
import { IonInput, IonSelect, IonSelectOption, IonTextarea } from './form-controls';

/** A component's inputs, by the names templates bind. */
const inputsOf = (component: Type<unknown>): string[] =>
  (reflectComponentType(component)?.inputs ?? []).map(({ templateName }) => templateName).sort();

/** The inputs that Ionic's proxy forwards to the element: the accessors it puts on the prototype. */
const forwardedOf = (component: Type<unknown>): string[] =>
  Object.entries(Object.getOwnPropertyDescriptors(component.prototype))
    .filter(([, descriptor]) => descriptor.set)
    .map(([name]) => name)
    .sort();

/** The methods on a component's own prototype: the element's, which Ionic's wrapper proxies, and its listeners. */
const ownMethodsOf = (component: Type<unknown>): string[] =>
  Object.getOwnPropertyNames(component.prototype).filter(
    (name) =>
      name !== 'constructor' &&
      typeof Object.getOwnPropertyDescriptor(component.prototype, name)?.value === 'function',
  );

describe("the document screens' fields, against Ionic's own components of the same selectors", () => {
  it.each<[string, Type<unknown>, Type<unknown>]>([
    ['ion-input', IonInput, ionic.IonInput],
    ['ion-textarea', IonTextarea, ionic.IonTextarea],
    ['ion-select', IonSelect, ionic.IonSelect],
    ['ion-select-option', IonSelectOption, ionic.IonSelectOption],
  ])('%s takes the inputs that Ionic’s takes and offers its methods', (selector, ours, theirs) => {
    expect(reflectComponentType(theirs)?.selector).toBe(selector);
    const ionics = inputsOf(theirs);
    expect(forwardedOf(theirs)).toEqual(ionics);
    for (const [what, mine] of [
      ['inputs', inputsOf(ours)],
      ['inputs forwarded to the element', forwardedOf(ours)],
    ] as const) {
      expect({
        what,
        missing: ionics.filter((name) => !mine.includes(name)),
        extra: mine.filter((name) => !ionics.includes(name)),
      }).toEqual({ what, missing: [], extra: [] });
    }
    expect(ownMethodsOf(theirs).filter((name) => !(name in ours.prototype))).toEqual([]);
  });
});
