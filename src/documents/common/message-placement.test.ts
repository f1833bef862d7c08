/*
 * Checks the arithmetic that places a message and later moves it, using plain boxes instead of
 * page elements. The screen is 900 high and a control 56 unless a case says otherwise.
 */
import { MessagePlacement, messageShift, placementBeside } from './message-placement';

const SCREEN = 900;
const box = (top: number, height = 56) => ({ top, bottom: top + height });

describe('placementBeside', () => {
  // The side with more room wins: at 600 there is 600 above and 900 - 656 = 244 below, so
  // 'bottom'; at 120 there is 120 against 724, so 'top'.
  it.each<[string, { top: number; bottom: number } | null, MessagePlacement]>([
    ['no control', null, { position: 'bottom', besideControl: false }],
    ['a control below the screen', box(950), { position: 'bottom', besideControl: false }],
    ['a control above the screen', box(-80), { position: 'bottom', besideControl: false }],
    ['a control at the bottom edge, partly shown', box(880), { position: 'bottom', besideControl: true }],
    ['a control in the lower half', box(600), { position: 'bottom', besideControl: true }],
    ['a control in the upper half', box(120), { position: 'top', besideControl: true }],
  ])('with %s', (_case, control, placement) => {
    expect(placementBeside(control, SCREEN)).toEqual(placement);
  });
});

describe('messageShift', () => {
  const beside: MessagePlacement = { position: 'bottom', besideControl: true };
  const atBottom: MessagePlacement = { position: 'bottom', besideControl: false };
  const message = box(800, 80); // 800 to 880

  it('moves a message beside the control by as much as the control has scrolled', () => {
    expect(messageShift(beside, 600, box(450), message, 8)).toBe(-150);
    expect(messageShift(beside, 600, box(600), message, 8)).toBe(0);
  });

  // The overlap is 880 + 8 - control top: 885 gives 3 and 840 gives 48, while 950 gives -62 and
  // needs no move. At 700 it would be 188, but the control ends at 756, above the message's top at
  // 800, so the message stays.
  it.each([
    ['still below the screen', box(950), 0],
    ['just under the message', box(885), -3],
    ['over the message', box(840), -48],
    ['above the message, clear of it', box(700), 0],
  ])('keeps a message at the bottom edge clear of a control %s', (_case, control, shift) => {
    expect(messageShift(atBottom, 0, control, message, 8)).toBe(shift);
  });
});
