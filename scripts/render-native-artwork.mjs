// Renders the native projects' app icons and splash images from the start-up animation (src/assets/lottie.json)
// in headless Chromium, and writes them into android/ and ios/. The PNGs are committed: a build never runs this.
//   node scripts/render-native-artwork.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from '../e2e/support/find-chromium.mjs';

const animation = JSON.parse(readFileSync(resolve('src/assets/lottie.json'), 'utf8'));
const lastFrame = animation.op - animation.ip - 1;
const BLUE = '#0163aa';

/** The finished page (tick drawn, pen gone), without the animation's own blue square behind it. */
const iconArt = { frame: lastFrame, hideLayers: ['Pen', 'Background'] };
/** The first frame, exactly what the web layer draws first, so that the splash hands over without a jump. */
const splashArt = { frame: 0, hideLayers: [] };

const androidRes = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [480, 320],
  hdpi: [800, 480],
  xhdpi: [1280, 720],
  xxhdpi: [1600, 960],
  xxxhdpi: [1920, 1280],
};

const targets = [
  ...Object.entries(densities).flatMap(([density, scale]) => [
    // Legacy launchers (before Android 8) show these as they are.
    {
      file: `${androidRes}/mipmap-${density}/ic_launcher.png`,
      size: 48 * scale,
      art: iconArt,
      zoom: 1.25,
      shape: 'rounded',
    },
    {
      file: `${androidRes}/mipmap-${density}/ic_launcher_round.png`,
      size: 48 * scale,
      art: iconArt,
      zoom: 1.1,
      shape: 'circle',
    },
    // Adaptive icon foreground: 108 dp, of which the launcher's mask may keep only the central 66 dp circle.
    {
      file: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`,
      size: 108 * scale,
      art: iconArt,
      zoom: 0.71,
      shape: 'none',
    },
  ]),
  ...Object.entries(splashSizes).flatMap(([density, [long, short]]) => [
    { file: `${androidRes}/drawable-port-${density}/splash.png`, width: short, height: long, art: splashArt },
    { file: `${androidRes}/drawable-land-${density}/splash.png`, width: long, height: short, art: splashArt },
  ]),
  { file: `${androidRes}/drawable/splash.png`, width: 480, height: 320, art: splashArt },
  // The App Store icon must be opaque: a square without transparency, iOS rounds its corners itself.
  {
    file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    size: 1024,
    art: iconArt,
    zoom: 1.15,
    shape: 'square',
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    file: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
    size: 2732,
    art: splashArt,
  })),
];

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.setContent('<!doctype html><html><body style="margin:0;background:transparent"></body></html>');
  await page.addScriptTag({ path: resolve('node_modules/lottie-web/build/player/lottie_light.min.js') });
  for (const target of targets) {
    const width = target.width ?? target.size;
    const height = target.height ?? target.size;
    await page.setViewportSize({ width, height });
    await page.evaluate(draw, { animation, target, width, height, blue: BLUE });
    writeFileSync(
      resolve(target.file),
      await page.screenshot({
        omitBackground: target.shape === 'none' || target.shape === 'rounded' || target.shape === 'circle',
      }),
    );
    console.log(`${target.file} ${width}x${height}`);
  }
} finally {
  await browser.close();
}

/** Runs in the page: draws one frame of the animation into a box of the target's shape. */
function draw({ animation, target, width, height, blue }) {
  document.body.replaceChildren();
  const box = document.createElement('div');
  const radius = { rounded: '18%', circle: '50%' }[target.shape] ?? '0';
  Object.assign(box.style, {
    width: `${width}px`,
    height: `${height}px`,
    overflow: 'hidden',
    borderRadius: radius,
    background: target.shape === 'none' ? 'transparent' : blue,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const stage = document.createElement('div');
  const side = target.zoom ? target.zoom * Math.min(width, height) : Math.max(width, height);
  Object.assign(stage.style, { width: `${side}px`, height: `${side}px`, flex: 'none' });
  box.append(stage);
  document.body.append(box);
  const data = {
    ...animation,
    layers: animation.layers.filter((layer) => !target.art.hideLayers.includes(layer.nm)),
  };
  const player = window.lottie.loadAnimation({
    container: stage,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: data,
  });
  player.goToAndStop(target.art.frame, true);
}
