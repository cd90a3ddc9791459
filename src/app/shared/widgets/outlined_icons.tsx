import { Platform } from 'react-native';

import { Circle, Path, Svg } from '@/platform/svg_shapes';
import { HIDDEN_FROM_ACCESSIBILITY, PlatformIcon } from './platform_icon';

// Outlined forms of two Material glyphs, which the Material icon font only
// has filled. Drawn on a 24-unit grid like the font's icons.

interface OutlinedIconProps {
  size?: number;
  color: string;
}

const STROKE = 1.8;

function point(radius: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${(12 + radius * Math.cos(radians)).toFixed(2)} ${(12 + radius * Math.sin(radians)).toFixed(2)}`;
}

/** Eight teeth around a ring: each tooth a flat top between two slanted flanks. */
const GEAR_OUTLINE = (() => {
  const teeth = 8;
  const outer = 9.6;
  const inner = 7.2;
  const step = 360 / teeth;
  let d = '';
  for (let i = 0; i < teeth; i += 1) {
    const centre = i * step - 90;
    const corners = [
      point(inner, centre - step / 2 + 4),
      point(outer, centre - 10),
      point(outer, centre + 10),
      point(inner, centre + step / 2 - 4),
    ];
    d += `${i === 0 ? 'M' : 'L'}${corners[0]}L${corners[1]}L${corners[2]}L${corners[3]}`;
  }
  return `${d}Z`;
})();

/** The settings gear, drawn as an outline. */
export function SettingsOutlinedIcon({ size = 24, color }: OutlinedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...HIDDEN_FROM_ACCESSIBILITY} testID="settings-outlined">
      <Path d={GEAR_OUTLINE} fill="none" stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={STROKE} />
    </Svg>
  );
}

const SUN_RAYS = Array.from({ length: 8 }, (_, i) => `M${point(7.2, i * 45)}L${point(9.8, i * 45)}`).join('');

/** A sun: an open disc with eight rays. */
export function SunOutlinedIcon({ size = 24, color }: OutlinedIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...HIDDEN_FROM_ACCESSIBILITY} testID="sun-outlined">
      <Circle cx={12} cy={12} r={4.2} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path d={SUN_RAYS} stroke={color} strokeWidth={STROKE} strokeLinecap="round" />
    </Svg>
  );
}

/** The outlined sun: drawn here on Android, the iOS-style one elsewhere. */
export function PlatformSunOutlinedIcon({ size = 24, color }: OutlinedIconProps) {
  if (Platform.OS === 'android') return <SunOutlinedIcon size={size} color={color} />;
  return <PlatformIcon material="wb-sunny" ios="sunny-outline" size={size} color={color} />;
}
