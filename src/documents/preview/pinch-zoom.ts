/** What a pinch tells while it moves and when it ends: the zoom it makes, relative to its start. */
export interface PinchListener {
  moved(ratio: number): void;
  ended(ratio: number): void;
}

/**
 * Follows two-finger pinches on `element` (and a trackpad's pinch, which a browser sends as a wheel with
 * the control key). Answers a function that stops listening.
 */
export function followPinches(element: HTMLElement, listener: PinchListener): () => void {
  const touches = new Map<number, { x: number; y: number }>();
  let startDistance = 0;
  let ratio = 1;
  let wheelEnd: ReturnType<typeof setTimeout> | undefined;

  const distance = (): number => {
    const [a, b] = [...touches.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (event: PointerEvent): void => {
    if (event.pointerType !== 'touch') return;
    touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (touches.size === 2) {
      startDistance = distance();
      ratio = 1;
    }
  };
  const move = (event: PointerEvent): void => {
    if (!touches.has(event.pointerId)) return;
    touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (touches.size !== 2 || startDistance === 0) return;
    ratio = distance() / startDistance;
    listener.moved(ratio);
  };
  const up = (event: PointerEvent): void => {
    if (!touches.delete(event.pointerId)) return;
    if (touches.size === 1 && startDistance > 0) {
      startDistance = 0;
      listener.ended(ratio);
    }
  };
  const wheel = (event: WheelEvent): void => {
    if (!event.ctrlKey) return;
    // Otherwise the browser zooms the whole app.
    event.preventDefault();
    if (wheelEnd === undefined) ratio = 1;
    ratio *= Math.exp(-event.deltaY / 100);
    listener.moved(ratio);
    clearTimeout(wheelEnd);
    wheelEnd = setTimeout(() => {
      wheelEnd = undefined;
      listener.ended(ratio);
    }, 200);
  };
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', up);
  element.addEventListener('wheel', wheel, { passive: false });
  return () => {
    clearTimeout(wheelEnd);
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', up);
    element.removeEventListener('wheel', wheel);
  };
}
