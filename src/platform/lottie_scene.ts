/*
 * A Lottie animation compiled to a scene: shape layers with keyframed transforms, groups,
 * ellipses, static paths, fills and strokes, as SVG elements whose attributes are known at any
 * frame. It covers what the app's own animations use. Pure: the web player
 * (vector_animation.web.tsx) draws it, and the web page's first frame is its markup.
 */

type Vec = number[];

interface LottieKeyframe {
  t: number;
  s: Vec;
  o?: { x: number | number[]; y: number | number[] };
  i?: { x: number | number[]; y: number | number[] };
  h?: number;
}

interface Property {
  a: 0 | 1;
  k: unknown;
}

interface LottieShape {
  ty: string;
  nm?: string;
  it?: LottieShape[];
  p?: Property;
  s?: Property;
  a?: Property;
  r?: Property | number;
  o?: Property;
  c?: Property;
  w?: Property;
  ks?: Property;
  hd?: boolean;
}

interface LottieLayer {
  ty: number;
  ks: { o?: Property; r?: Property; p?: Property; a?: Property; s?: Property };
  shapes?: LottieShape[];
  ip: number;
  op: number;
  hd?: boolean;
}

/** A Lottie document (Bodymovin JSON), as far as the scene reads it. */
export interface LottieAnimation {
  /** The Bodymovin version that wrote it. */
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: LottieLayer[];
  /** Images and precompositions: none in the shapes drawn here. */
  assets: unknown[];
}

interface BezierPath {
  c: boolean;
  v: Vec[];
  i: Vec[];
  o: Vec[];
}

function first(value: number | number[] | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  return Array.isArray(value) ? (value[0] ?? fallback) : value;
}

/** The y of a CSS-style cubic bezier easing at progress x. */
function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let step = 0; step < 30; step += 1) {
    const guess = at(x1, x2, t);
    if (Math.abs(guess - x) < 1e-5) break;
    if (guess < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return at(y1, y2, t);
}

/** The value of a property at a frame: static, or interpolated between keyframes. */
export function valueAt(property: Property | undefined, frame: number, fallback: Vec): Vec {
  if (!property) return fallback;
  if (property.a !== 1) {
    const k = property.k;
    return Array.isArray(k) ? (k as Vec) : [k as number];
  }
  const keys = property.k as LottieKeyframe[];
  if (keys.length === 0) return fallback;
  if (frame <= keys[0].t) return keys[0].s;
  for (let index = 0; index < keys.length - 1; index += 1) {
    const from = keys[index];
    const to = keys[index + 1];
    if (frame >= to.t) continue;
    if (from.h === 1) return from.s;
    const x = (frame - from.t) / (to.t - from.t);
    const eased = bezierEase(first(from.o?.x, 0), first(from.o?.y, 0), first(from.i?.x, 1), first(from.i?.y, 1), x);
    const target = to.s ?? from.s;
    return from.s.map((start, dim) => start + ((target[dim] ?? start) - start) * eased);
  }
  return keys[keys.length - 1].s;
}

interface TransformParts {
  position: Vec;
  anchor: Vec;
  /** Fractions, 1 for full size. */
  scale: Vec;
  /** Degrees. */
  rotation: number;
}

function transformAt(frame: number, p?: Property, a?: Property, s?: Property, r?: Property | number): TransformParts {
  const [sx, sy] = valueAt(s, frame, [100, 100]);
  return {
    position: valueAt(p, frame, [0, 0]),
    anchor: valueAt(a, frame, [0, 0]),
    scale: [sx / 100, sy / 100],
    rotation: typeof r === 'number' ? r : valueAt(r, frame, [0])[0],
  };
}

function transformText(frame: number, p?: Property, a?: Property, s?: Property, r?: Property | number): string {
  const { position, anchor, scale, rotation } = transformAt(frame, p, a, s, r);
  return (
    `translate(${position[0]} ${position[1]}) rotate(${rotation}) scale(${scale[0]} ${scale[1]}) ` +
    `translate(${-anchor[0]} ${-anchor[1]})`
  );
}

function pathText(path: BezierPath): string {
  if (path.v.length === 0) return '';
  const parts = [`M${path.v[0][0]} ${path.v[0][1]}`];
  const segment = (from: number, to: number) => {
    const [x0, y0] = path.v[from];
    const [x1, y1] = path.v[to];
    const [ox, oy] = path.o[from] ?? [0, 0];
    const [ix, iy] = path.i[to] ?? [0, 0];
    parts.push(`C${x0 + ox} ${y0 + oy} ${x1 + ix} ${y1 + iy} ${x1} ${y1}`);
  };
  for (let index = 1; index < path.v.length; index += 1) segment(index - 1, index);
  if (path.c) {
    segment(path.v.length - 1, 0);
    parts.push('Z');
  }
  return parts.join(' ');
}

function colour(value: Vec): string {
  const [r, g, b] = value.map((channel) => Math.round(Math.min(1, Math.max(0, channel)) * 255));
  return `rgb(${r},${g},${b})`;
}

interface Paint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
}

export type Attributes = Record<string, string | number | undefined>;

/** One SVG element of the drawing: its attributes at a frame, and whether they ever change. */
export interface SceneNode {
  tag: 'g' | 'ellipse' | 'path';
  attributes: (frame: number) => Attributes;
  animated: boolean;
  children: SceneNode[];
}

interface PaintSource {
  at: (frame: number) => Paint;
  animated: boolean;
}

const NO_PAINT: PaintSource = { at: () => ({}), animated: false };

const isAnimated = (...properties: (Property | number | undefined)[]) =>
  properties.some((property) => typeof property === 'object' && property.a === 1);

// A fill or stroke paints the shapes of its group and of the groups inside it.
function paintOf(items: LottieShape[], inherited: PaintSource): PaintSource {
  const own = items.filter((item) => !item.hd && (item.ty === 'fl' || item.ty === 'st'));
  if (own.length === 0) return inherited;
  return {
    animated: inherited.animated || own.some((item) => isAnimated(item.c, item.o, item.w)),
    at: (frame) => {
      const paint: Paint = { ...inherited.at(frame) };
      for (const item of own) {
        if (item.ty === 'fl') {
          paint.fill = colour(valueAt(item.c, frame, [0, 0, 0, 1]));
          paint.fillOpacity = valueAt(item.o, frame, [100])[0] / 100;
        } else {
          paint.stroke = colour(valueAt(item.c, frame, [0, 0, 0, 1]));
          paint.strokeOpacity = valueAt(item.o, frame, [100])[0] / 100;
          paint.strokeWidth = valueAt(item.w, frame, [1])[0];
        }
      }
      return paint;
    },
  };
}

function paintAttributes(paint: Paint): Attributes {
  return {
    fill: paint.fill ?? 'none',
    'fill-opacity': paint.fillOpacity,
    stroke: paint.stroke ?? 'none',
    'stroke-opacity': paint.strokeOpacity,
    'stroke-width': paint.strokeWidth,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  };
}

function sceneOfItems(items: LottieShape[], inherited: PaintSource): SceneNode[] {
  const paint = paintOf(items, inherited);
  const nodes: SceneNode[] = [];
  // Earlier items lie on top, so draw from the last one up.
  for (let index = items.length - 1; index >= 0; index -= 1) {
    const item = items[index];
    if (item.hd) continue;
    if (item.ty === 'gr' && item.it) {
      const transform = item.it.find((child) => child.ty === 'tr');
      nodes.push({
        tag: 'g',
        animated: transform ? isAnimated(transform.o, transform.p, transform.a, transform.s, transform.r) : false,
        attributes: (frame) =>
          transform
            ? {
                opacity: valueAt(transform.o, frame, [100])[0] / 100,
                transform: transformText(frame, transform.p, transform.a, transform.s, transform.r),
              }
            : {},
        children: sceneOfItems(item.it, paint),
      });
    } else if (item.ty === 'el') {
      const { p, s } = item;
      nodes.push({
        tag: 'ellipse',
        animated: paint.animated || isAnimated(p, s),
        attributes: (frame) => {
          const [cx, cy] = valueAt(p, frame, [0, 0]);
          const [w, h] = valueAt(s, frame, [0, 0]);
          return { cx, cy, rx: w / 2, ry: h / 2, ...paintAttributes(paint.at(frame)) };
        },
        children: [],
      });
    } else if (item.ty === 'sh' && item.ks) {
      const path = (item.ks.a === 1 ? (item.ks.k as LottieKeyframe[])[0]?.s[0] : item.ks.k) as unknown as BezierPath;
      if (!path?.v) continue;
      const d = pathText(path);
      nodes.push({
        tag: 'path',
        animated: paint.animated,
        attributes: (frame) => ({ d, ...paintAttributes(paint.at(frame)) }),
        children: [],
      });
    }
  }
  return nodes;
}

/** One shape layer: its drawing, and its own transform and opacity at a frame. */
export interface SceneLayer {
  nodes: SceneNode[];
  moving: boolean;
  motion: (frame: number) => { transform: string; opacity: number; visibility: 'visible' | 'hidden' };
}

/** The animation's layers, bottom first. */
export function buildScene(animation: LottieAnimation): SceneLayer[] {
  const layers: SceneLayer[] = [];
  const percent = (value: number, size: number) => `${(value / size) * 100}%`;
  // The first layer lies on top: draw the list from its end.
  for (let index = animation.layers.length - 1; index >= 0; index -= 1) {
    const layer = animation.layers[index];
    if (layer.ty !== 4 || layer.hd || !layer.shapes) continue;
    const { o, p, a, s, r } = layer.ks;
    const { ip, op } = layer;
    layers.push({
      nodes: sceneOfItems(layer.shapes, NO_PAINT),
      moving: isAnimated(o, p, a, s, r) || ip > animation.ip || op < animation.op,
      motion: (frame) => {
        // The layer's box is the animation's, so a percentage of it is a unit of the drawing.
        const { position, anchor, scale, rotation } = transformAt(frame, p, a, s, r);
        const { w, h } = animation;
        return {
          transform:
            `translate(${percent(position[0], w)}, ${percent(position[1], h)}) rotate(${rotation}deg) ` +
            `scale(${scale[0]}, ${scale[1]}) translate(${percent(-anchor[0], w)}, ${percent(-anchor[1], h)})`,
          opacity: valueAt(o, frame, [100])[0] / 100,
          visibility: frame < ip || frame >= op ? 'hidden' : 'visible',
        };
      },
    });
  }
  return layers;
}

/** The frame the animation ends and holds on. */
export function lastFrame(animation: LottieAnimation): number {
  return Math.max(animation.ip, animation.op - 1);
}

/**
 * A moving layer's play as the browser's own animation: one keyframe per frame,
 * from the first frame to the last. Transform and opacity animations run off
 * the main thread.
 */
export function layerKeyframes(animation: LottieAnimation, layer: SceneLayer): { frames: Keyframe[]; duration: number } {
  const last = lastFrame(animation);
  const span = last - animation.ip;
  const frames: Keyframe[] = [];
  for (let frame = animation.ip; frame <= last; frame += 1) {
    frames.push({ ...layer.motion(frame), offset: span > 0 ? (frame - animation.ip) / span : 0 });
  }
  if (frames.length === 1) frames.push({ ...frames[0], offset: 1 });
  return { frames, duration: (span * 1000) / animation.fr };
}

const cssName = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function nodeMarkup(node: SceneNode, frame: number): string {
  const attributes = Object.entries(node.attributes(frame))
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${String(value)}"`)
    .join('');
  return `<${node.tag}${attributes}>${node.children.map((child) => nodeMarkup(child, frame)).join('')}</${node.tag}>`;
}

/**
 * The first frame as plain markup, the same boxes and drawing the player puts on screen
 * before it moves: the page's index.html holds it, drawn before any script runs.
 */
export function firstFrameMarkup(animation: LottieAnimation): string {
  const layers = buildScene(animation).map((layer) => {
    const motion = Object.entries(layer.motion(animation.ip))
      .map(([name, value]) => `${cssName(name)}:${value}`)
      .join(';');
    const svg =
      `<svg viewBox="0 0 ${animation.w} ${animation.h}" width="100%" height="100%" overflow="visible">` +
      `${layer.nodes.map((node) => nodeMarkup(node, animation.ip)).join('')}</svg>`;
    return `<div style="position:absolute;inset:0;transform-origin:0 0;${motion}">${svg}</div>`;
  });
  return `<div style="position:relative;width:100%;aspect-ratio:${animation.w} / ${animation.h}">${layers.join('')}</div>`;
}
