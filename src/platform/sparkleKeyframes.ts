// The card's sparkle as SVG shapes and CSS keyframes, read from the same animation file the
// phones' player plays, so the two cannot drift apart. The file is a handful of star shapes,
// each with a fill and keyframed position, rotation, scale and opacity: that is all this reads,
// and anything else in the file is refused rather than drawn differently.

type Tangent = { x: number[]; y: number[] };
type Keyframe = { t: number; s: number[]; o?: Tangent; i?: Tangent; h?: number };
type Property = { a: 0; k: number[] | number } | { a: 1; k: Keyframe[] };
type Shape = { ty: string; [key: string]: unknown };
type Layer = {
  ty: number;
  ip: number;
  op: number;
  st: number;
  ks: Record<string, Property>;
  shapes: Shape[];
  [key: string]: unknown;
};
export type LottieFile = {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
  [key: string]: unknown;
};

export type SparkleLayer = { className: string; path: string; fill: string };
export type Sparkle = { viewBox: string; layers: SparkleLayer[]; css: string };

const SHAPE_LAYER = 4;
// What the transform may hold besides the four drawn; anchor and skew only at rest.
const TRANSFORM_KEYS = new Set(['p', 'r', 's', 'o', 'a', 'sk', 'sa']);
const STAR = 1;

function refuse(what: string): never {
  throw new Error(`card sparkle: ${what} is not drawn in the browser`);
}

const staticValue = (property: Property, name: string): number[] => {
  if (property.a !== 0) refuse(`an animated ${name}`);
  return Array.isArray(property.k) ? property.k : [property.k];
};

/** A star's outline as lottie draws it: the first point straight up, then clockwise. */
function starPath(star: Shape): string {
  if (star.sy !== STAR || star.d === 3) refuse('a polygon or counter-clockwise star');
  const value = (key: string) => staticValue(star[key] as Property, `star ${key}`)[0] ?? 0;
  if (value('is') !== 0 || value('os') !== 0) refuse('a rounded star');
  const [cx = 0, cy = 0] = staticValue(star.p as Property, 'star position');
  const points = Math.floor(value('pt')) * 2;
  const step = (Math.PI * 2) / points;
  const first = -Math.PI / 2 + (value('r') * Math.PI) / 180;
  const corners = Array.from({ length: points }, (_, i) => {
    const radius = i % 2 === 0 ? value('or') : value('ir');
    const angle = first + step * i;
    const x = cx + radius * Math.cos(angle);
    const y = cy + radius * Math.sin(angle);
    return `${x.toFixed(2)} ${y.toFixed(2)}`;
  });
  return `M${corners.join('L')}Z`;
}

function fillColour(fill: Shape): string {
  const [r = 0, g = 0, b = 0] = staticValue(fill.c as Property, 'fill colour');
  if (staticValue(fill.o as Property, 'fill opacity')[0] !== 100) refuse('a see-through fill');
  const hex = (v: number) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/** The group's star and fill, and a group transform that changes nothing. */
function shapesOf(layer: Layer): { path: string; fill: string } {
  const [group] = layer.shapes;
  if (layer.shapes.length !== 1 || group?.ty !== 'gr') refuse('a layer not of one group');
  const items = group.it as Shape[];
  const star = items.find((i) => i.ty === 'sr');
  const fill = items.find((i) => i.ty === 'fl');
  const unknown = items.find((i) => !['sr', 'fl', 'tr'].includes(i.ty));
  if (!star || !fill || unknown) refuse(`a group of ${items.map((i) => i.ty).join(', ')}`);
  const transform = items.find((i) => i.ty === 'tr');
  if (transform) {
    const at = (key: string) => staticValue(transform[key] as Property, `group ${key}`);
    const still = [at('p'), at('a'), at('r'), at('sk')].every((v) => v.every((n) => n === 0));
    if (!still || at('s').some((n) => n !== 100) || at('o')[0] !== 100) {
      refuse('a transformed group');
    }
  }
  return { path: starPath(star), fill: fillColour(fill) };
}

// How each keyframed value is written as a CSS property of the layer's group.
const CSS_PROPERTY: Record<string, { name: string; write: (v: number[]) => string }> = {
  p: { name: 'translate', write: ([x = 0, y = 0]) => `${x}px ${y}px` },
  r: { name: 'rotate', write: ([deg = 0]) => `${deg}deg` },
  s: { name: 'scale', write: ([x = 100, y = 100]) => `${x / 100} ${y / 100}` },
  o: { name: 'opacity', write: ([o = 100]) => `${o / 100}` },
};

const percent = (t: number, file: LottieFile) =>
  `${(((t - file.ip) / (file.op - file.ip)) * 100).toFixed(3).replace(/\.?0+$/, '')}%`;

/** One property's @keyframes: lottie holds the first value before it and the last after. */
function keyframesOf(name: string, css: string, frames: Keyframe[], file: LottieFile): string {
  const write = CSS_PROPERTY[css];
  if (!write) refuse(`a keyframed ${css}`);
  const steps: string[] = [];
  const first = frames[0];
  const last = frames[frames.length - 1];
  if (!first || !last) refuse('an empty keyframe list');
  if (first.t > file.ip) steps.push(`0%{${write.name}:${write.write(first.s)}}`);
  frames.forEach((frame, i) => {
    if (frame.h === 1) refuse('a held keyframe');
    const next = frames[i + 1];
    // The out-tangent of this keyframe and the in-tangent of the next shape the segment.
    const { o, i: inTangent } = frame;
    const easing =
      next && o && inTangent
        ? `;animation-timing-function:cubic-bezier(${o.x[0]},${o.y[0]},${inTangent.x[0]},${inTangent.y[0]})`
        : '';
    steps.push(`${percent(frame.t, file)}{${write.name}:${write.write(frame.s)}${easing}}`);
  });
  if (last.t < file.op) steps.push(`100%{${write.name}:${write.write(last.s)}}`);
  return `@keyframes ${name}{${steps.join('')}}`;
}

/** The value a property has at the first frame, where the card rests. */
function restingValue(property: Property): number[] {
  if (property.a === 0) return Array.isArray(property.k) ? property.k : [property.k];
  return property.k[0]?.s ?? refuse('an empty keyframe list');
}

/**
 * The file's layers as SVG paths with their CSS: at rest every group shows the first frame;
 * under the class `<prefix>-playing` (on the svg) the keyframes run in a loop of the file's length.
 */
export function sparkleFromLottie(file: LottieFile, prefix: string): Sparkle {
  const seconds = (file.op - file.ip) / file.fr;
  const rules: string[] = [
    // The view box's origin is each layer's: position, rotation and scale as lottie applies them.
    `.${prefix} g{transform-box:view-box;transform-origin:0 0}`,
  ];
  // Lottie's first layer is the top one: SVG draws the last on top.
  const layers = [...file.layers].reverse().map((layer, index) => {
    if (layer.ty !== SHAPE_LAYER) refuse(`a layer of type ${layer.ty}`);
    if (layer.ip > file.ip || layer.op < file.op || layer.st !== 0) refuse('a layer not always on');
    const className = `${prefix}-${index}`;
    const resting: string[] = [];
    const running: string[] = [];
    for (const [key, property] of Object.entries(layer.ks)) {
      if (!TRANSFORM_KEYS.has(key)) refuse(`a layer ${key}`);
      if (!(key in CSS_PROPERTY)) {
        if (restingValue(property).some((v) => v !== 0)) refuse(`a layer ${key}`);
        continue;
      }
      const css = CSS_PROPERTY[key]!;
      resting.push(`${css.name}:${css.write(restingValue(property))}`);
      if (property.a === 1) {
        const name = `${className}-${key}`;
        rules.push(keyframesOf(name, key, property.k, file));
        running.push(`${name} ${seconds}s linear infinite`);
      }
    }
    rules.push(`.${className}{${resting.join(';')}}`);
    if (running.length) {
      rules.push(`.${prefix}-playing .${className}{animation:${running.join(',')}}`);
    }
    return { className, ...shapesOf(layer) };
  });
  return { viewBox: `0 0 ${file.w} ${file.h}`, layers, css: rules.join('') };
}
