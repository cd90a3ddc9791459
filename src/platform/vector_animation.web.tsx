import { createElement, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { buildScene, lastFrame, layerKeyframes, type Attributes, type SceneLayer, type SceneNode } from './lottie_scene';
import type { VectorAnimationProps } from './vector_animation_types';

export * from './vector_animation_types';

/*
 * The browser's player: the scene drawn with SVG, which spares the web build the wasm player that
 * lottie-react-native would otherwise fetch from a CDN.
 *
 * The drawing is built once. Each layer moves as the browser's own animation of its box, off the
 * main thread: it plays while start-up works, and a render per frame would take the main thread
 * from that work.
 */

function setAttributes(element: Element, attributes: Attributes): void {
  for (const [name, value] of Object.entries(attributes)) {
    if (value === undefined) element.removeAttribute(name);
    else element.setAttribute(name, String(value));
  }
}

function drawNode(node: SceneNode, key: string, elements: Map<SceneNode, Element>): ReactElement {
  return createElement(
    node.tag,
    {
      key,
      ref: (element: Element | null) => {
        if (element) elements.set(node, element);
        else elements.delete(node);
      },
    },
    ...node.children.map((child, index) => drawNode(child, `${key}.${index}`, elements)),
  );
}

/** Plays the animation once and holds its last frame. */
export function VectorAnimation({ animation, style }: VectorAnimationProps) {
  const scene = useMemo(() => buildScene(animation), [animation]);
  const [elements] = useState(() => new Map<SceneNode, Element>());
  const [layerBoxes] = useState(() => new Map<SceneLayer, HTMLElement>());

  useLayoutEffect(() => {
    // Everything in place before the first paint; the layers then move by themselves.
    for (const [node, element] of elements) setAttributes(element, node.attributes(animation.ip));
    const plays: Animation[] = [];
    for (const [layer, box] of layerBoxes) {
      Object.assign(box.style, layer.motion(animation.ip));
      if (!layer.moving) continue;
      const { frames, duration } = layerKeyframes(animation, layer);
      plays.push(box.animate(frames, { duration, fill: 'forwards', easing: 'linear' }));
    }

    // Shapes that change inside a layer (none in the app's animations) follow frame by frame.
    const moving = [...elements].filter(([node]) => node.animated);
    const last = lastFrame(animation);
    let handle = 0;
    let startedAt: number | null = null;
    const tick = (time: number) => {
      startedAt ??= time;
      const frame = Math.min(last, animation.ip + ((time - startedAt) * animation.fr) / 1000);
      for (const [node, element] of moving) setAttributes(element, node.attributes(frame));
      if (frame < last) handle = requestAnimationFrame(tick);
    };
    if (moving.length > 0) handle = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(handle);
      for (const play of plays) play.cancel();
    };
  }, [animation, scene, elements, layerBoxes]);

  return (
    <View style={style}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: `${animation.w} / ${animation.h}`, margin: 'auto 0' }}>
        {scene.map((layer, index) => (
          <div
            key={`layer${index}`}
            ref={(box) => {
              if (box) layerBoxes.set(layer, box);
              else layerBoxes.delete(layer);
            }}
            style={{ position: 'absolute', inset: 0, transformOrigin: '0 0' }}
          >
            <svg viewBox={`0 0 ${animation.w} ${animation.h}`} width="100%" height="100%" overflow="visible">
              {layer.nodes.map((node, nodeIndex) => drawNode(node, `${index}.${nodeIndex}`, elements))}
            </svg>
          </div>
        ))}
      </div>
    </View>
  );
}
