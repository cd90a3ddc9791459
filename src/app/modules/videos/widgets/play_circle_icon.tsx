/*
 * Draws a play triangle in a circle outline, both in one color, on a 24-unit grid that scales to
 * `size`.
 */
import { Circle, Path, Svg } from '@/platform/svg_shapes';

interface PlayCircleIconProps {
  size: number;
  color: string;
}

/** An outlined circle around a play triangle. */
export function PlayCircleIcon({ size, color }: PlayCircleIconProps) {
  // At size 54 a grid unit is 2.25, so the outline is 4.5 thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="play-circle">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M10 8.2 L15.6 12 L10 15.8 Z" fill={color} />
    </Svg>
  );
}
