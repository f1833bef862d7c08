import type { AnimationItem } from 'lottie-web';
import lottie from 'lottie-web/build/player/esm/lottie_light.min.js';
import { StartupCurtain } from './startup-curtain';

/** The start-up animation, served with the app (angular.json copies src/assets). */
export const ANIMATION_URL = 'assets/lottie.json';
/** The curtain dissolves over this time once the animation has played. */
const FADE_MS = 150;
/** With reduced motion the finished picture stands this long, then goes without a fade. */
const STILL_MS = 1000;
/** Slack on the animation's own length, after which the curtain goes even if frames stopped coming. */
const LATE_MS = 100;

/**
 * Plays the start-up animation once on the curtain and then lifts it; with reduced motion shows its last frame
 * briefly instead. Rejects when the animation cannot be loaded or drawn (the caller fails the curtain).
 */
export async function playStartupAnimation(curtain: StartupCurtain): Promise<void> {
  const reduceMotion = matchMedia('(prefers-reduced-motion: reduce)').matches;
  const response = await fetch(ANIMATION_URL);
  if (!response.ok) throw new Error(`${ANIMATION_URL} answered ${response.status}`);
  const animationData: unknown = await response.json();
  if (curtain.lifted) return;

  const player = lottie.loadAnimation({
    container: curtain.element,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  curtain.onRemoved(() => player.destroy());
  await drawnOnce(player);
  if (curtain.lifted) return;
  player.goToAndStop(reduceMotion ? player.totalFrames - 1 : 0, true);
  curtain.revealed();

  if (reduceMotion) {
    setTimeout(() => curtain.lift(), STILL_MS);
    return;
  }
  player.addEventListener('complete', () => curtain.lift(FADE_MS));
  // Frames stop in a hidden page; the app must show on time all the same.
  setTimeout(() => curtain.lift(FADE_MS), player.getDuration() * 1000 + LATE_MS);
  player.play();
}

function drawnOnce(player: AnimationItem): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve) => player.addEventListener('DOMLoaded', () => resolve()));
}
