/*
 * Reads the animation's JSON and the Angular workspace file from disk and checks them as plain
 * data; nothing is drawn. Both paths start at the working directory, so the tests must run from
 * the project root. The asset is parsed once as the module loads, so a missing or malformed one
 * stops the tests before the first begins. They then share that one object and only read it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The start-up curtain (src/app/startup/) plays this asset with lottie, which draws whatever it is given without
// complaint, so its shape is checked here.
interface Keyframe {
  t: number;
  s: unknown;
}
interface LottieLayer {
  ty: number;
  nm: string;
  ip: number;
  op: number;
  ks: Record<string, unknown>;
  shapes?: { ty: string }[];
}
interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: LottieLayer[];
}

const animation = JSON.parse(readFileSync(resolve('src/assets/lottie.json'), 'utf8')) as LottieAnimation;

/** Every keyframe list anywhere under a value: animated properties are `{ a: 1, k: Keyframe[] }`. */
function keyframeLists(value: unknown): Keyframe[][] {
  if (Array.isArray(value)) return value.flatMap(keyframeLists);
  if (value === null || typeof value !== 'object') return [];
  const record = value as Record<string, unknown>;
  // An animated property gives its own list, and the walk still goes on into its values, so lists
  // nested deeper are found too. A static `{ a: 0, k: [540, 540] }` gives nothing: `a` is not 1,
  // and the numbers inside end at the check above.
  const own = record['a'] === 1 && Array.isArray(record['k']) ? [record['k'] as Keyframe[]] : [];
  return [...own, ...Object.values(record).flatMap(keyframeLists)];
}

const SHAPE_TYPES = new Set(['gr', 'rc', 'el', 'sh', 'fl', 'st', 'tm', 'tr']);

describe('start-up animation', () => {
  it('is 1080 x 1080 at 25 frames per second, from frame 0 to frame 50 (two seconds)', () => {
    expect(animation).toMatchObject({ fr: 25, ip: 0, op: 50, w: 1080, h: 1080 });
    expect(animation.v).toMatch(/^5\.\d+\.\d+$/);
  });

  it('is drawn from vectors alone: shape layers and a solid, no images or other assets', () => {
    expect(animation.assets).toEqual([]);
    expect(animation.layers.filter((layer) => layer.ty === 4).length).toBeGreaterThanOrEqual(3);
    for (const layer of animation.layers) {
      expect([1, 4], layer.nm).toContain(layer.ty);
      expect(layer.ks, layer.nm).toHaveProperty('p');
      expect(layer.ip).toBeGreaterThanOrEqual(0);
      expect(layer.op).toBeLessThanOrEqual(50);
    }
    // Puts an item's type before those of its children: a `gr` holding an `rc` and an `fl` gives
    // gr, rc, fl. A type inside nested groups therefore reaches the check too.
    const shapeTypes = (items: { ty: string; it?: { ty: string }[] }[]): string[] =>
      items.flatMap((item) => [item.ty, ...shapeTypes(item.it ?? [])]);
    const used = animation.layers.flatMap((layer) => shapeTypes(layer.shapes ?? []));
    expect(used.filter((type) => !SHAPE_TYPES.has(type))).toEqual([]);
  });

  it('moves: every animated property has keyframes in order, inside frames 0 to 50', () => {
    const lists = keyframeLists(animation.layers);
    expect(lists.length).toBeGreaterThan(5);
    for (const keyframes of lists) {
      const times = keyframes.map((keyframe) => keyframe.t);
      // Sorts a copy: sorting `times` itself would reorder the very array under test, and the
      // comparison could not fail. Equal times pass.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(Math.min(...times)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...times)).toBeLessThanOrEqual(50);
      for (const keyframe of keyframes) expect(keyframe.s).toBeDefined();
    }
  });

  it('is copied with the web build to assets/lottie.json, where the player fetches it', () => {
    const angular = JSON.parse(readFileSync(resolve('angular.json'), 'utf8')) as {
      projects: Record<string, { architect: { build: { options: { assets: unknown[] } } } }>;
    };
    const [project] = Object.values(angular.projects);
    expect(project.architect.build.options.assets).toContainEqual(
      expect.objectContaining({ glob: '**/*', input: 'src/assets', output: 'assets' }),
    );
  });
});
