import { Decorative } from '@/app/shared/widgets/platform_icon';
import { Path, Svg } from '@/platform/svg_shapes';

/** A four-pointed sparkle centred on (x, y). */
function sparkle(x: number, y: number, r: number): string {
  return `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`;
}

interface MoonStarsIconProps {
  size?: number;
  color: string;
}

/** A crescent moon with two stars, the sign of the dark look. */
export function MoonStarsIcon({ size = 24, color }: MoonStarsIconProps) {
  return (
    <Decorative>
      <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
        <Path
          d="M9.99 5.52A8 8 0 1 0 18.48 14.01A6.5 6.5 0 0 1 9.99 5.52Z"
          fill="none"
          stroke={color}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
        <Path d={`${sparkle(18, 4.4, 2.8)}${sparkle(21.6, 10, 2)}`} fill={color} />
      </Svg>
    </Decorative>
  );
}
