/** Where a short message goes: at the top or bottom edge of the screen, or of the control it is anchored to. */
export interface MessagePlacement {
  position: 'top' | 'bottom';
  /** Whether the message sits beside the kept-clear control (above it for 'bottom', below it for 'top'). */
  besideControl: boolean;
}

/** The edges of a box on the screen, as `getBoundingClientRect` gives them. */
export interface VerticalBox {
  top: number;
  bottom: number;
}

/**
 * A message never covers the control that the user is about to use again ("Create PDF"): where it is in
 * view, the message goes beside it, on the side with more room; elsewhere at the bottom, as usual.
 */
export function placementBeside(control: VerticalBox | null, viewportHeight: number): MessagePlacement {
  if (control === null || control.bottom <= 0 || control.top >= viewportHeight)
    return { position: 'bottom', besideControl: false };
  const roomAbove = control.top;
  const roomBelow = viewportHeight - control.bottom;
  return { position: roomAbove >= roomBelow ? 'bottom' : 'top', besideControl: true };
}

/**
 * How far a shown message moves (in px, down positive) so that it still does not cover the control:
 * one placed beside the control moves with it as the screen scrolls; one at the bottom edge gives way
 * upwards when the control scrolls up into it. `message` is where the message would be without moving.
 */
export function messageShift(
  placement: MessagePlacement,
  controlTopWhenShown: number,
  control: VerticalBox,
  message: VerticalBox,
  gap: number,
): number {
  if (placement.besideControl) return control.top - controlTopWhenShown;
  const overlap = message.bottom + gap - control.top;
  return overlap > 0 && control.bottom > message.top ? -overlap : 0;
}
