/*
 * Mounts two score boxes and sends a goal for one of them, counting the fade-ins started through
 * Animated.timing with and without reduced motion.
 */
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { screenReader } from '@/platform/screen_reader';
import { renderInApp } from '@test/widget_test_app';
import { flashGoal } from './goal_flashes';
import { FLASH_HOLD_MS, FLASH_IN_MS, FLASH_OUT_MS, LiveScoreFlash } from './live_score_flash';

describe('LiveScoreFlash', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['plays for a goal of its match, under a second', false, 1],
    ['stays still when the device asks for reduced motion', true, 0],
  ])('%s', (_name, reduced, played) => {
    jest.spyOn(screenReader, 'prefersReducedMotion').mockReturnValue(reduced);
    const timing = jest.spyOn(Animated, 'timing');
    renderInApp(
      <>
        <LiveScoreFlash matchId="7" />
        <LiveScoreFlash matchId="8" />
      </>,
    );
    act(() => flashGoal('7'));
    // A flash calls timing twice, up to 1 and back to 0, so only the calls towards 1 are counted.
    // One in total shows that match 8 stayed still.
    const fadeIns = timing.mock.calls.filter(([, config]) => (config as { toValue: number }).toValue === 1);
    expect(fadeIns).toHaveLength(played);
    // 150 + 250 + 450 = 850 ms.
    expect(FLASH_IN_MS + FLASH_HOLD_MS + FLASH_OUT_MS).toBeLessThan(1000);
  });
});
