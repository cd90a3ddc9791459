/*
 * Turns a Lottie animation object into SVG elements for one frame at a time and plays it once on
 * the browser's frame clock. The player turns elapsed time into a frame number and keeps it in
 * state; each render walks the layers, then their nested groups, reading each animated property at
 * that frame. Drawing depends only on the animation and the frame, so a single frame can be drawn
 * without the player. Lists run from top to bottom in the data, while SVG paints later elements
 * over earlier ones, so both walks go backwards.
 */
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Ellipse, G, Path } from 'react-native-svg';

/*
 * A small Lottie player for the browser: shape layers with keyframed
 * transforms, groups, ellipses, static paths, fills and strokes, drawn with
 * SVG. It covers what the app's own animations use, and spares the web build
 * the wasm player that lottie-react-native would otherwise fetch from a CDN.
 */

type Vec = number[];

interface Keyframe {
  t: number;
  /**
   * The value at this key, one entry per dimension.
   */
  s: Vec;
  /**
   * Easing handle leaving this key; `i` below is the handle arriving at the next one. Both are
   * read from the key that starts the span.
   */
  o?: { x: number | number[]; y: number | number[] };
  i?: { x: number | number[]; y: number | number[] };
  /**
   * 1 holds this key's value until the next key, without interpolation.
   */
  h?: number;
}

interface Property {
  /**
   * 1 means `k` is a list of keyframes; otherwise `k` is the value itself, a number or a list.
   */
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

export interface LottieAnimation {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: LottieLayer[];
}

interface BezierPath {
  /**
   * Whether the outline closes back to its first vertex.
   */
  c: boolean;
  v: Vec[];
  i: Vec[];
  o: Vec[];
}

/**
 * Easing handles come as a number or a list per dimension; the first entry serves for all
 * dimensions.
 */
function first(value: number | number[] | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  return Array.isArray(value) ? (value[0] ?? fallback) : value;
}

/** The y of a CSS-style cubic bezier easing at progress x. */
function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // One coordinate of a cubic curve whose ends are fixed at 0 and 1, so only the two handles are
  // passed in.
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  let lo = 0;
  let hi = 1;
  let t = x;
  // Halves the interval until the curve's x is within 0.00001 of the wanted x, at most 30 times.
  // This relies on x rising along the curve. With the default handles 0, 0, 1, 1 both coordinates
  // share one formula, so the result is x itself, within that tolerance.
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
  const keys = property.k as Keyframe[];
  if (keys.length === 0) return fallback;
  // Before the first key its value holds, so the span search below never meets a negative
  // progress.
  if (frame <= keys[0].t) return keys[0].s;
  for (let index = 0; index < keys.length - 1; index += 1) {
    const from = keys[index];
    const to = keys[index + 1];
    // A frame exactly on a key belongs to the span that starts there, so a jump shows on the key's
    // own frame.
    if (frame >= to.t) continue;
    if (from.h === 1) return from.s;
    // Keys at 0 and 10 with values 0 and 100 give x = 0.5 at frame 5, and 50 with the default
    // easing.
    const x = (frame - from.t) / (to.t - from.t);
    const eased = bezierEase(first(from.o?.x, 0), first(from.o?.y, 0), first(from.i?.x, 1), first(from.i?.y, 1), x);
    const target = to.s ?? from.s;
    return from.s.map((start, dim) => start + ((target[dim] ?? start) - start) * eased);
  }
  // Reached at or after the last key, and when there is just one key.
  return keys[keys.length - 1].s;
}

/**
 * SVG applies the list from right to left: the anchor moves to the origin, then scaling and
 * rotation happen around it, then it lands on the position. Scale is in percent, so 100 becomes 1.
 * With position (50, 50) and anchor (10, 0), the point (10, 0) lands on (50, 50) at whatever scale
 * or rotation.
 */
function transformText(frame: number, p?: Property, a?: Property, s?: Property, r?: Property | number): string {
  const [px, py] = valueAt(p, frame, [0, 0]);
  const [ax, ay] = valueAt(a, frame, [0, 0]);
  const [sx, sy] = valueAt(s, frame, [100, 100]);
  const rotation = typeof r === 'number' ? r : valueAt(r, frame, [0])[0];
  return `translate(${px} ${py}) rotate(${rotation}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
}

/**
 * Handles are offsets from their own vertex, while SVG's C command wants absolute points. Vertices
 * (0, 0) and (10, 0) with handles (2, 3) out and (-2, 3) in give "M0 0 C2 3 8 3 10 0".
 */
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
    // The closing side can be curved too, so it is drawn before Z joins the ends.
    segment(path.v.length - 1, 0);
    parts.push('Z');
  }
  return parts.join(' ');
}

/**
 * Channels run from 0 to 1 and are clamped; a fourth one is ignored, as opacity is read
 * separately. [1, 0.5, 0] becomes rgb(255,128,0).
 */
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

function renderItems(items: LottieShape[], frame: number, inherited: Paint, keyPrefix: string): ReactElement[] {
  // A fill or stroke paints the shapes listed before it in the same group.
  const paint: Paint = { ...inherited };
  // Paint is collected over the whole list before drawing, and the last visible fill and stroke
  // win. Working on a copy keeps a group's paint from leaking to its siblings.
  for (const item of items) {
    if (item.hd) continue;
    if (item.ty === 'fl') {
      paint.fill = colour(valueAt(item.c, frame, [0, 0, 0, 1]));
      paint.fillOpacity = valueAt(item.o, frame, [100])[0] / 100;
    } else if (item.ty === 'st') {
      paint.stroke = colour(valueAt(item.c, frame, [0, 0, 0, 1]));
      paint.strokeOpacity = valueAt(item.o, frame, [100])[0] / 100;
      paint.strokeWidth = valueAt(item.w, frame, [1])[0];
    }
  }
  const drawn: ReactElement[] = [];
  // Earlier items lie on top, so draw from the last one up.
  for (let index = items.length - 1; index >= 0; index -= 1) {
    const item = items[index];
    const key = `${keyPrefix}.${index}`;
    if (item.hd) continue;
    const style = {
      fill: paint.fill ?? 'none',
      fillOpacity: paint.fillOpacity,
      stroke: paint.stroke ?? 'none',
      strokeOpacity: paint.strokeOpacity,
      strokeWidth: paint.strokeWidth,
      strokeLinecap: 'round' as const,
      strokeLinejoin: 'round' as const,
    };
    if (item.ty === 'gr' && item.it) {
      // The group's own transform sits among its children; the recursive call draws nothing for
      // it.
      const transform = item.it.find((child) => child.ty === 'tr');
      const opacity = transform ? valueAt(transform.o, frame, [100])[0] / 100 : 1;
      drawn.push(
        <G
          key={key}
          opacity={opacity}
          transform={transform ? transformText(frame, transform.p, transform.a, transform.s, transform.r) : undefined}
        >
          {renderItems(item.it, frame, paint, key)}
        </G>,
      );
    } else if (item.ty === 'el') {
      const [cx, cy] = valueAt(item.p, frame, [0, 0]);
      const [w, h] = valueAt(item.s, frame, [0, 0]);
      drawn.push(<Ellipse key={key} cx={cx} cy={cy} rx={w / 2} ry={h / 2} {...style} />);
    } else if (item.ty === 'sh' && item.ks) {
      // An animated path is drawn with its first key's outline for the whole run.
      const path = (item.ks.a === 1 ? (item.ks.k as Keyframe[])[0]?.s[0] : item.ks.k) as unknown as BezierPath;
      if (path?.v) drawn.push(<Path key={key} d={pathText(path)} {...style} />);
    }
  }
  return drawn;
}

/** One frame of the animation as SVG elements. */
export function renderFrame(animation: LottieAnimation, frame: number): ReactElement[] {
  const drawn: ReactElement[] = [];
  // The first layer lies on top: draw the list from its end.
  for (let index = animation.layers.length - 1; index >= 0; index -= 1) {
    const layer = animation.layers[index];
    // Just shape layers (type 4) are drawn, from `ip` up to but not including `op`.
    if (layer.ty !== 4 || layer.hd || frame < layer.ip || frame >= layer.op || !layer.shapes) continue;
    const { o, p, a, s, r } = layer.ks;
    drawn.push(
      <G key={`layer${index}`} opacity={valueAt(o, frame, [100])[0] / 100} transform={transformText(frame, p, a, s, r)}>
        {renderItems(layer.shapes, frame, {}, `layer${index}`)}
      </G>,
    );
  }
  return drawn;
}

interface LottieSvgPlayerProps {
  animation: LottieAnimation;
  style?: StyleProp<ViewStyle>;
  /** Called once the last frame is shown. */
  onFinish?: () => void;
}

/** Plays the animation once and holds its last frame. */
export function LottieSvgPlayer({ animation, style, onFinish }: LottieSvgPlayerProps) {
  const [frame, setFrame] = useState(animation.ip);
  // Calls the latest `onFinish` without making it a dependency, so a new callback does not restart
  // the animation.
  const finished = useEffectEvent(() => onFinish?.());

  useEffect(() => {
    // `op` itself is past the end, so the last frame that still shows is one before it; the
    // maximum covers an animation with no length.
    const last = Math.max(animation.ip, animation.op - 1);
    let handle = 0;
    let startedAt: number | null = null;
    const tick = (time: number) => {
      // Time counts from the first callback, so a late start skips no frames. At 30 frames a
      // second, 1000 ms gives frame 30; values between whole frames are kept for smooth motion.
      startedAt ??= time;
      const next = Math.min(last, animation.ip + ((time - startedAt) * animation.fr) / 1000);
      setFrame(next);
      if (next >= last) {
        finished();
        return;
      }
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    // Without this, a tick still pending would go on after unmounting or alongside a newly given
    // animation.
    return () => cancelAnimationFrame(handle);
  }, [animation]);

  return (
    // react-native-svg's web typings take the style as a list only.
    <Svg style={[style]} viewBox={`0 0 ${animation.w} ${animation.h}`} width="100%" height="100%">
      {renderFrame(animation, frame)}
    </Svg>
  );
}
