import { Decorative } from '@/app/shared/widgets/platform_icon';
import { Path, Rect, Svg } from '@/platform/svg_shapes';

interface PlayRectangleIconProps {
  filled: boolean;
  size?: number;
  color: string;
}

/** A rounded screen with a play triangle, outlined or filled (the videos tab). */
export function PlayRectangleIcon({ filled, size = 24, color }: PlayRectangleIconProps) {
  return (
    <Decorative>
      <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
        {filled ? (
          // The triangle is cut out of the screen, so it shows whatever lies behind.
          <Path
            d="M5.5 4.5h13A3.5 3.5 0 0 1 22 8v8a3.5 3.5 0 0 1-3.5 3.5h-13A3.5 3.5 0 0 1 2 16V8a3.5 3.5 0 0 1 3.5-3.5zM10 8.4v7.2l5.9-3.6z"
            fill={color}
            fillRule="evenodd"
          />
        ) : (
          <>
            <Rect x={2.75} y={5.25} width={18.5} height={13.5} rx={3} fill="none" stroke={color} strokeWidth={1.5} />
            <Path d="M10 8.4v7.2l5.9-3.6z" fill={color} strokeLinejoin="round" stroke={color} strokeWidth={0.8} />
          </>
        )}
      </Svg>
    </Decorative>
  );
}
