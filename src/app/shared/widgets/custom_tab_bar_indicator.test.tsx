/*
 * Checks the indicator's geometry by rendering it with hand-made tab bar props and reading the
 * numbers back from the transforms of its three pieces. One helper renders at a given pager
 * position, another turns the pieces into a left edge, a width and a centre, and the tests compare
 * these with values worked out from the tab widths.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import type { TabBarIndicatorProps } from 'react-native-tab-view';

import { CustomTabBarIndicator, TAB_INDICATOR_HEIGHT, TAB_LABEL_PADDING } from './custom_tab_bar_indicator';

type Props = TabBarIndicatorProps<{ key: string }>;

/**
 * With no gap the tabs start at 0, 90 and 160, which is where the expected left edges below come
 * from.
 */
const tabWidths = [90, 70, 100];

function indicator(position: number, widths = tabWidths) {
  const props = {
    position: new Animated.Value(position),
    navigationState: { index: Math.round(position), routes: widths.map((_, i) => ({ key: `t${i}` })) },
    getTabWidth: (i: number) => widths[i],
    gap: 0,
  } as unknown as Props;
  render(<CustomTabBarIndicator {...props} />);
}

// Animated styles hold interpolation nodes; read their current value.
const value = (v: unknown): number =>
  typeof v === 'number' ? v : (v as { __getValue(): number }).__getValue();

// Left edge and width of the bar drawn by the three pieces.
function bar() {
  // Relies on the order in which the component draws its pieces: left cap, middle, right cap.
  const [left, middle, right] = screen.getByTestId('tab-indicator').children as unknown as {
    props: { style: unknown };
  }[];
  const styleOf = (piece: { props: { style: unknown } }) =>
    StyleSheet.flatten(piece.props.style as never) as { transform: Record<string, unknown>[]; height: number };
  const transform = (piece: { props: { style: unknown } }) => styleOf(piece).transform;
  const leftX = value(transform(left)[0].translateX);
  const rightX = value(transform(right)[0].translateX);
  const [middleMove, middleScale] = transform(middle);
  // The right cap's far edge closes the bar. On tab 0 the caps sit at 16 and 70.5, so the width is
  // 70.5 + 3.5 - 16 = 58. The middle is 1 point wide and scales about its centre, hence the added
  // 0.5: 44.5 + 0.5 = 45.
  return {
    left: leftX,
    width: rightX + TAB_INDICATOR_HEIGHT - leftX,
    middleCentre: value(middleMove.translateX) + 0.5,
    middleWidth: value(middleScale.scaleX),
    height: styleOf(left).height,
  };
}

describe('CustomTabBarIndicator', () => {
  test.each([
    [0, TAB_LABEL_PADDING, 90 - 2 * TAB_LABEL_PADDING],
    [1, 90 + TAB_LABEL_PADDING, 70 - 2 * TAB_LABEL_PADDING],
    [2, 160 + TAB_LABEL_PADDING, 100 - 2 * TAB_LABEL_PADDING],
  ])('on tab %i the bar spans that label: left %d, width %d', (tab, left, width) => {
    indicator(tab);
    const drawn = bar();
    expect(drawn.left).toBeCloseTo(left);
    expect(drawn.width).toBeCloseTo(width);
    expect(drawn.middleCentre).toBeCloseTo(left + width / 2);
    // The middle overlaps the rounded caps, leaving no seam.
    expect(drawn.middleWidth).toBeGreaterThan(width - 2 * TAB_INDICATOR_HEIGHT);
    expect(drawn.height).toBe(3.5);
  });

  test('half-way through a swipe it lies between the two labels', () => {
    indicator(0.5);
    const drawn = bar();
    // Labels 0 and 1 start at 16 and 106, so half-way the bar starts at 61, with a width of 48
    // between 58 and 38.
    expect(drawn.left).toBeCloseTo((TAB_LABEL_PADDING + 90 + TAB_LABEL_PADDING) / 2);
    expect(drawn.width).toBeCloseTo((58 + 38) / 2);
  });

  test('draws nothing until every tab has been measured', () => {
    // A width of 0 stands for a tab not measured yet. It hides the bar even though the selected
    // tab's own width is known, because later offsets depend on every width.
    indicator(0, [90, 0, 100]);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });
});
