import sparkleFile from '../assets/animations/card-sparkle.json';
import { type LottieFile, sparkleFromLottie } from './sparkleKeyframes';

const file = sparkleFile as unknown as LottieFile;
const copy = (): LottieFile => JSON.parse(JSON.stringify(file)) as LottieFile;

/** The corners of an SVG path of straight lines. */
function corners(path: string): [number, number][] {
  return path
    .replace(/^M|Z$/g, '')
    .split('L')
    .map((pair) => pair.split(' ').map(Number) as [number, number]);
}

/** The declarations of one CSS rule (or @keyframes step) whose selector is `selector`. */
function declarations(css: string, selector: string): Record<string, string> {
  const start = css.indexOf(`${selector}{`);
  if (start < 0) throw new Error(`no rule ${selector}`);
  const body = css.slice(start + selector.length + 1, css.indexOf('}', start));
  return Object.fromEntries(body.split(';').map((d) => d.split(':') as [string, string]));
}

describe('the card sparkle from its animation file', () => {
  const sparkle = sparkleFromLottie(file, 'sp');

  it('draws every layer, the file’s top one last, in the file’s colours', () => {
    expect(sparkle.viewBox).toBe(`0 0 ${file.w} ${file.h}`);
    expect(sparkle.layers).toHaveLength(file.layers.length);
    const top = sparkle.layers[sparkle.layers.length - 1]!;
    // The big orange star (five points, radii 42 and 18) is the file's first layer.
    expect(top.fill).toBe('#f8981d');
    const points = corners(top.path);
    expect(points).toHaveLength(10);
    expect(points[0]).toEqual([0, -42]);
    expect(Math.hypot(...points[1]!)).toBeCloseTo(18, 1);
    expect(Math.hypot(...points[2]!)).toBeCloseTo(42, 1);
    // Clockwise on screen: the second corner is right of the top.
    expect(points[1]![0]).toBeGreaterThan(0);
    expect(sparkle.layers[0]!.fill).toBe('#ee2e24');
  });

  it('rests on the first frame, and plays the keyframes with their easing in a 2 s loop', () => {
    // The star: rotated -36°, at 40 %; a sparkle: nothing to see.
    expect(declarations(sparkle.css, '.sp-7')).toEqual({
      opacity: '1',
      rotate: '-36deg',
      translate: '150px 60px',
      scale: '0.4 0.4',
    });
    expect(declarations(sparkle.css, '.sp-6')).toMatchObject({ opacity: '0', scale: '0 0' });
    expect(declarations(sparkle.css, '.sp-playing .sp-7')).toEqual({
      animation: 'sp-7-r 2s linear infinite,sp-7-s 2s linear infinite',
    });
    // Frame 12 of 60, with the out- and in-tangents of the file's keyframe.
    expect(sparkle.css).toContain(
      '20%{scale:1.15 1.15;animation-timing-function:cubic-bezier(0.55,0,0.45,1)}',
    );
    // A sparkle that starts at frame 8 holds its first value before and its last after.
    expect(sparkle.css).toMatch(
      /@keyframes sp-5-s\{0%\{scale:0 0\}13\.333%\{scale:0 0;[^}]*\}26\.667%\{scale:1 1;[^}]*\}43\.333%\{scale:0 0\}100%\{scale:0 0\}\}/,
    );
  });

  it.each<[string, (f: LottieFile) => void]>([
    ['a picture layer', (f) => (f.layers[0]!.ty = 2)],
    ['a layer that starts later', (f) => (f.layers[1]!.ip = 10)],
    ['a moving anchor', (f) => (f.layers[0]!.ks.a = { a: 1, k: [{ t: 0, s: [1, 1] }] })],
    ['a held keyframe', (f) => ((f.layers[0]!.ks.r as { k: { h?: number }[] }).k[0]!.h = 1)],
    [
      'a rounded star',
      (f) => ((f.layers[0]!.shapes[0]!.it as { is: unknown }[])[0]!.is = { a: 0, k: 20 }),
    ],
    [
      'a changing colour',
      (f) => ((f.layers[0]!.shapes[0]!.it as { c: unknown }[])[1]!.c = { a: 1, k: [] }),
    ],
    ['a stroke', (f) => (f.layers[0]!.shapes[0]!.it as { ty: string }[]).push({ ty: 'st' })],
  ])('refuses a file with %s rather than draw it otherwise', (_case, change) => {
    const changed = copy();
    change(changed);
    expect(() => sparkleFromLottie(changed, 'sp')).toThrow(/not drawn in the browser/);
  });
});
