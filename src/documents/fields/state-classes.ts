/** The form states that a field shows as classes, as Ionic names them. */
const STATE_CLASSES = [
  'ion-valid',
  'ion-invalid',
  'ion-touched',
  'ion-untouched',
  'ion-dirty',
  'ion-pristine',
];

/** Fields whose classes are renewed in the coming frame, with the frame's cancel. */
const due = new WeakMap<HTMLElement, () => void>();

/**
 * In the next frame, shows the field's form state (Angular's `ng-*` classes) as Ionic's `ion-*` classes on the
 * field and its item, which also gets `item-has-value` once the field holds text, as Ionic's own
 * `setIonicClasses` does. Unlike Ionic's, it touches a class list only where a class changes, and once per
 * frame: Ionic's takes every state class off and puts it back, several times a keystroke, and each change of
 * a class list has the browser restyle the field and walk all its text again before the next frame.
 */
export function showStateClasses(field: HTMLElement & { value?: unknown }): void {
  // The latest call's frame only, which comes after Angular has set the classes of that change.
  due.get(field)?.();
  const cancel = nextFrame(() => {
    due.delete(field);
    const states = new Set<string>();
    for (const name of Array.from(field.classList)) {
      if (name.startsWith('ng-')) states.add(`ion-${name.slice(3)}`);
    }
    setStates(field, states);
    const item = field.closest('ion-item');
    if (!item) return;
    setStates(item, states);
    if (field.value !== null && field.value !== undefined && String(field.value).length > 0) {
      item.classList.toggle('item-has-value', true);
    }
  });
  due.set(field, cancel);
}

function setStates(element: Element, states: ReadonlySet<string>): void {
  // `toggle` with its second argument leaves the attribute alone where the class is already as wanted.
  for (const name of STATE_CLASSES) element.classList.toggle(name, states.has(name));
  for (const name of states) element.classList.toggle(name, true);
}

/** Runs `run` in the next frame; answers how to call it off. */
function nextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run);
  return () => clearTimeout(timer);
}
