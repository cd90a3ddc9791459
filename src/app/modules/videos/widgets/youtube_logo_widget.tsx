/* eslint-disable no-restricted-syntax -- the YouTube mark keeps YouTube's own colours in every look */
import { AppFontFamilies } from '@/app/shared/theme/app_theme';
import { Path, Rect, Svg, SvgText } from '@/platform/svg_shapes';

export const YOUTUBE_RED = '#FF0000';

interface YoutubeLogoWidgetProps {
  /** White lettering for dark backgrounds, black otherwise. */
  onDark: boolean;
  height?: number;
}

const WIDTH = 100;
const HEIGHT = 20;

/** The YouTube mark: the red play button and the name beside it. */
export function YoutubeLogoWidget({ onDark, height = 20 }: YoutubeLogoWidgetProps) {
  const lettering = onDark ? '#FFFFFF' : '#000000';
  return (
    <Svg
      width={(height * WIDTH) / HEIGHT}
      height={height}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      testID={onDark ? 'youtube-logo-white' : 'youtube-logo-black'}
    >
      <Rect x={0} y={1} width={28} height={19} rx={5.5} fill={YOUTUBE_RED} />
      <Path d="M11.2 6 L18.8 10.5 L11.2 15 Z" fill="#FFFFFF" />
      <SvgText
        x={30.5}
        y={16.6}
        fontSize={17}
        fontFamily={AppFontFamilies.bold}
        // The face's own width differs by platform; the name is fitted to its place.
        textLength={68}
        lengthAdjust="spacingAndGlyphs"
        fill={lettering}
      >
        YouTube
      </SvgText>
    </Svg>
  );
}
