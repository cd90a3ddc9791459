/*
 * Checks the scene compiler on one small hand-made animation whose numbers can be worked out by
 * hand. The scene is built once and shared by the tests, which only read it: first the order and
 * resting place of the layers, then the keyframes made from them, then the paint on their shapes.
 * Frames are asked for out of order, since a layer's motion depends on the frame alone.
 */
import { buildScene, layerKeyframes, type LottieAnimation } from './lottie_scene';

/**
 * Wraps a constant as an unkeyed property, which reads the same at every frame.
 */
const still = (k: unknown) => ({ a: 0 as const, k });

// 200 by 200 at 50 frames a second, frames 0 to 10: a ball that slides right and
// fades in, a ground line that never moves, and a flash that shows from frame 5 only.
const animation: LottieAnimation = {
  v: '5.7.4',
  fr: 50,
  ip: 0,
  op: 11,
  w: 200,
  h: 200,
  layers: [
    {
      ty: 4,
      ip: 0,
      op: 11,
      ks: {
        p: { a: 1, k: [{ t: 0, s: [0, 100], o: { x: 0, y: 0 }, i: { x: 1, y: 1 } }, { t: 10, s: [100, 100] }] },
        o: { a: 1, k: [{ t: 0, s: [0], o: { x: 0, y: 0 }, i: { x: 1, y: 1 } }, { t: 10, s: [100] }] },
      },
      shapes: [
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: still([0, 0]), s: still([40, 20]) },
            { ty: 'fl', c: still([1, 0, 0, 1]), o: still(50) },
            { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
          ],
        },
      ],
    },
    {
      ty: 4,
      ip: 0,
      op: 11,
      ks: { p: still([0, 180]) },
      shapes: [{ ty: 'sh', ks: still({ c: false, v: [[0, 0], [200, 0]], i: [[0, 0], [0, 0]], o: [[0, 0], [0, 0]] }) }],
    },
    { ty: 4, ip: 5, op: 11, ks: {}, shapes: [{ ty: 'el', p: still([0, 0]), s: still([10, 10]) }] },
  ],
  assets: [],
};

describe('the animation scene', () => {
  // The reverse of the order in `layers`, where the ball comes first and so lies on top.
  const [flash, ground, ball] = buildScene(animation);

  test('layers come bottom first; only layers that change are played', () => {
    // The flash has no keyframes of its own; it counts as moving because it starts at frame 5,
    // after the animation's 0.
    expect([flash.moving, ground.moving, ball.moving]).toEqual([true, false, true]);
    expect(ground.motion(7)).toEqual({
      transform: 'translate(0%, 90%) rotate(0deg) scale(1, 1) translate(0%, 0%)',
      opacity: 1,
      visibility: 'visible',
    });
  });

  test('a played layer has one keyframe per frame, once through, in the drawing\'s own units', () => {
    const { frames, duration } = layerKeyframes(animation, ball);
    // Ten steps between eleven frames: 10 * 1000 / 50 = 200 ms.
    expect(duration).toBe(200);
    expect(frames).toHaveLength(11);
    expect(frames[0]).toMatchObject({ offset: 0, opacity: 0, transform: expect.stringMatching(/^translate\(0%, 50%\)/) });
    // The handles make the easing linear, so frame 5 is halfway: x = 50 of 200, or 25%.
    expect(frames[5]).toMatchObject({ offset: 0.5, opacity: 0.5, transform: expect.stringMatching(/^translate\(25%, 50%\)/) });
    expect(frames[10]).toMatchObject({ offset: 1, opacity: 1, transform: expect.stringMatching(/^translate\(50%, 50%\)/) });
  });

  test('a layer is hidden outside its own frames', () => {
    const { frames } = layerKeyframes(animation, flash);
    expect(frames.map((frame) => frame.visibility)).toEqual([
      ...Array(5).fill('hidden'),
      ...Array(6).fill('visible'),
    ]);
  });

  test("a group's fill paints its shapes; a shape without one is left unpainted", () => {
    const [group] = ball.nodes;
    // Radii are half the 40 by 20 size. The fill is listed after the ellipse and still paints it.
    expect(group.children[0].attributes(0)).toMatchObject({ cx: 0, cy: 0, rx: 20, ry: 10, fill: 'rgb(255,0,0)', 'fill-opacity': 0.5 });
    expect(ground.nodes[0].attributes(0)).toMatchObject({ d: 'M0 0 C0 0 200 0 200 0', fill: 'none', stroke: 'none' });
  });
});
