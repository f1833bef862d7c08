/**
 * Ionic's settings for the phone's motion preference: with "reduce motion" on, screens, the side menu and
 * dialogs appear without sliding or fading and taps leave no ripple. Read once at start, as Ionic's config is.
 */
export function motionSettings(): { animated?: false; rippleEffect?: false } {
  const reduce = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduce ? { animated: false, rippleEffect: false } : {};
}
