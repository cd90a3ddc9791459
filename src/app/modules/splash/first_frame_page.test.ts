import { readFileSync } from 'node:fs';
import path from 'node:path';

import { darkTheme, lightTheme } from '@/app/shared/theme/app_theme';
import { firstFrameMarkup, type LottieAnimation } from '@/platform/lottie_scene';
import { LOADING_LABEL } from './splash_texts';

const animation = require('@assets/animations/anim_soccer_ball.json') as LottieAnimation;
const page = readFileSync(path.join(__dirname, '..', '..', '..', '..', 'public', 'index.html'), 'utf8');

// The web page draws the start-up screen's first frame before any script runs; the hand-over
// to the app is seamless only while it stays the screen the app draws.
describe('the first frame in the web page', () => {
  test('holds the ball as the player draws its first frame, with the same label', () => {
    const frame = /<div id="first-frame" role="img" aria-label="([^"]*)"><div>([\s\S]*?)<\/div><\/div>\s*<!--\/first-frame-->/.exec(page);
    expect(frame?.[1]).toBe(LOADING_LABEL);
    expect(frame?.[2]).toBe(firstFrameMarkup(animation));
  });

  test('is on the primary colour of both looks', () => {
    const colour = /#first-frame \{[^}]*background-color: (#[0-9a-f]{6});/.exec(page)?.[1];
    const hex = (rgb: string) => {
      const channels = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(rgb)?.slice(1, 4) ?? [];
      return channels.length ? `#${channels.map((c) => Number(c).toString(16).padStart(2, '0')).join('')}` : rgb.toLowerCase();
    };
    expect(hex(lightTheme.colors.primary)).toBe(colour);
    expect(hex(darkTheme.colors.primary)).toBe(colour);
  });
});
