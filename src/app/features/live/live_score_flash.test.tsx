import { act, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import { screenReader } from '@/platform/screen_reader';
import { renderInApp } from '@test/widget_test_app';
import { LiveNews } from './live_news';
import { LiveScoreFlash } from './live_score_flash';

const FRAME_MS = 10;

const styleOf = (index: number) => StyleSheet.flatten(screen.getAllByTestId('score-flash')[index].props.style) as Record<string, unknown>;

/** Follows both glows after a goal of the first match: the brightest each reached, and when the first was dark again. */
function afterGoalOfFirst() {
  const { registry } = renderInApp(
    <>
      <LiveScoreFlash matchId="7" />
      <LiveScoreFlash matchId="8" />
    </>,
  );
  act(() => registry.get(LiveNews).flashGoal('7'));
  const peak = [0, 0];
  let darkAt: number | null = null;
  for (let elapsed = FRAME_MS; elapsed <= 2000; elapsed += FRAME_MS) {
    act(() => jest.advanceTimersByTime(FRAME_MS));
    const [first, second] = [styleOf(0), styleOf(1)];
    peak[0] = Math.max(peak[0], Number(first.opacity));
    peak[1] = Math.max(peak[1], Number(second.opacity));
    if (darkAt === null && peak[0] > 0 && Number(first.opacity) === 0) {
      // The web fades out with a CSS transition that starts here.
      darkAt = elapsed + (typeof first.transitionDuration === 'string' ? parseFloat(first.transitionDuration) : 0);
    }
  }
  return { peak, darkAt };
}

describe.each(['ios', 'web'] as const)('LiveScoreFlash on %s', (os) => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os);
    // The native driver moves the glow outside JavaScript, where a test cannot read it.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a goal lights its own match only, fully, and the glow is gone within a second', () => {
    jest.spyOn(screenReader, 'prefersReducedMotion').mockReturnValue(false);
    const { peak, darkAt } = afterGoalOfFirst();
    expect(peak).toEqual([1, 0]);
    expect(darkAt).not.toBeNull();
    expect(darkAt!).toBeLessThanOrEqual(1000);
  });

  test('reduced motion shows nothing', () => {
    jest.spyOn(screenReader, 'prefersReducedMotion').mockReturnValue(true);
    expect(afterGoalOfFirst().peak).toEqual([0, 0]);
  });
});
