import { Path, Svg } from '@/platform/svg_shapes';

interface CirclingArrowsIconProps {
  size?: number;
  color: string;
}

/** Two arrows chasing each other round a circle: the substitution mark of the timeline. */
export function CirclingArrowsIcon({ size = 22, color }: CirclingArrowsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="circling-arrows">
      <Path d="M19.2 10.2A7.4 7.4 0 0 0 6.3 7.1" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M4.1 3.9L5.2 9.6L10.6 7.6Z" fill={color} />
      <Path d="M4.8 13.8A7.4 7.4 0 0 0 17.7 16.9" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M19.9 20.1L18.8 14.4L13.4 16.4Z" fill={color} />
    </Svg>
  );
}
