import type { CircleProps, PathProps, RectProps, SvgProps, SvgTextProps } from './svg_shapes_types';

export * from './svg_shapes_types';

/*
 * The browser's own SVG elements, with the attributes react-native-svg's web form gave them: the
 * icons look the same, and that library (about 10 KB of brotli) stays out of the start-up scripts.
 */

export function Svg({ width, height, viewBox, testID, 'aria-hidden': hidden, children }: SvgProps) {
  // Only a hidden drawing says so, as React Native's web form writes aria-hidden.
  return (
    <svg width={width} height={height} viewBox={viewBox} data-testid={testID} aria-hidden={hidden || undefined}>
      {children}
    </svg>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

export function SvgText({ fontSize, fontFamily, children, ...placed }: SvgTextProps) {
  // The face and its size as a style, as react-native-svg's web form set them.
  return (
    <text {...placed} style={{ fontFamily, fontSize }}>
      {children}
    </text>
  );
}
