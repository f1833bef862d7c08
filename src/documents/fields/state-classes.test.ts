/*
 * Runs `showStateClasses` against plain elements and checks the classes that the field and the
 * item around it end up with. Each test builds the pair with `fieldInItem`, asks for an update and
 * waits a frame, since nothing changes before then. The second test counts class changes with a
 * `MutationObserver`, so that a repeated request has to cost nothing.
 */
import { showStateClasses } from './state-classes';

/**
 * Frame callbacks run in the order they were requested, so a wait begun after `showStateClasses`
 * ends once its update has run.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * A field inside an item, carrying Angular's state classes. They live in a document of their own, where no
 * custom element is defined: Ionic's components, which other test files define, would otherwise upgrade
 * them and change their classes by themselves.
 */
function fieldInItem(ngClasses: string, value: string) {
  const inert = document.implementation.createHTMLDocument('fields');
  const item = inert.createElement('ion-item');
  item.className = 'item md';
  const field = Object.assign(inert.createElement('ion-textarea'), { value });
  field.className = `sc-ion-textarea-md-h ${ngClasses}`;
  item.append(field);
  inert.body.append(item);
  return { item, field };
}

describe('the state classes of a field', () => {
  it.each([
    ['ng-untouched ng-pristine ng-valid', 'Dear all', ['ion-untouched', 'ion-pristine', 'ion-valid'], true],
    ['ng-touched ng-dirty ng-invalid', '', ['ion-touched', 'ion-dirty', 'ion-invalid'], false],
  ])('mirrors %s on the field and its item', async (ngClasses, value, states, hasValue) => {
    const { item, field } = fieldInItem(ngClasses, value);
    // Stale classes from an earlier state: the second row expects neither, so it passes only if
    // they are taken off.
    field.classList.add('ion-valid', 'ion-pristine');
    showStateClasses(field);
    await nextFrame();

    const ionClasses = (element: Element) =>
      Array.from(element.classList)
        .filter((name) => name.startsWith('ion-'))
        .sort();
    expect(ionClasses(field)).toEqual([...states].sort());
    expect(ionClasses(item)).toEqual([...states].sort());
    expect(item.classList.contains('item-has-value')).toBe(hasValue);
    expect(field.classList.contains('sc-ion-textarea-md-h')).toBe(true);
  });

  it('leaves the class lists alone while the state stays, however often it is asked', async () => {
    const { item, field } = fieldInItem('ng-touched ng-dirty ng-valid', 'Dear all');
    showStateClasses(field);
    await nextFrame();
    const changes: string[] = [];
    const observer = new MutationObserver((records) =>
      changes.push(...records.map((record) => (record.target as Element).tagName)),
    );
    // Observing starts after the first update, so only changes made by later calls count;
    // `subtree` takes in the field as well as the item.
    observer.observe(item, { attributes: true, subtree: true });

    for (let key = 0; key < 3; key++) showStateClasses(field);
    await nextFrame();
    // Records may still be queued or already delivered to the callback, so both are added up.
    expect(observer.takeRecords().length + changes.length).toBe(0);

    field.classList.replace('ng-valid', 'ng-invalid');
    showStateClasses(field);
    showStateClasses(field);
    await nextFrame();
    expect(field.classList.contains('ion-invalid')).toBe(true);
    expect(field.classList.contains('ion-valid')).toBe(false);
    observer.disconnect();
  });
});
