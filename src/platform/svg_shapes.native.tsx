/*
 * Hands each shape's props unchanged to its react-native-svg counterpart, so a prop added to the
 * shared types reaches devices with no edit here, while the browser form takes some props out by
 * name.
 */
import NativeSvg, { Circle as NativeCircle, Path as NativePath, Rect as NativeRect, Text as NativeText } from 'react-native-svg';

import type { CircleProps, PathProps, RectProps, SvgProps, SvgTextProps } from './svg_shapes_types';

export * from './svg_shapes_types';

// react-native-svg's own components: devices draw the icons as they always have.

export function Svg(props: SvgProps) {
  return <NativeSvg {...props} />;
}

export function Path(props: PathProps) {
  return <NativePath {...props} />;
}

export function Circle(props: CircleProps) {
  return <NativeCircle {...props} />;
}

export function Rect(props: RectProps) {
  return <NativeRect {...props} />;
}

export function SvgText(props: SvgTextProps) {
  return <NativeText {...props} />;
}
