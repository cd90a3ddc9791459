/*
 * Drives the notice host through the share helper, on a fake clock. Each case renders the host,
 * reports a share result, then checks the lines drawn and their removal once the notice's time has
 * run out.
 */
import { act, screen } from '@testing-library/react-native';

import { IMAGE_SAVED_TEXT, TEXT_COPIED_TEXT } from '@/app/shared/texts/common_texts';
import { tellShareOutcome } from '@/app/shared/utils/share_outcome';
import { renderInApp } from '@test/widget_test_app';
import { AppNoticeHost, NOTICE_MS } from './app_notice';

const showHost = () => renderInApp(<AppNoticeHost />);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what a share says', () => {
  test.each([
    ['handed to the share sheet: nothing', 'shared', []],
    ['nothing to picture: nothing', 'noImage', []],
    ['saved by the browser', 'saved', [IMAGE_SAVED_TEXT]],
    ['saved, its text on the clipboard', 'savedTextCopied', [IMAGE_SAVED_TEXT, TEXT_COPIED_TEXT]],
  ] as const)('%s', (_name, result, lines) => {
    showHost();
    act(() => tellShareOutcome(result));
    const shown = screen.queryByTestId('app-notice');
    // The guard is needed because getAllByText throws when nothing matches, which is the expected
    // state for results with no lines.
    expect(shown ? screen.getAllByText(/.+/).map((node) => node.props.children) : []).toEqual(lines);
    act(() => jest.advanceTimersByTime(NOTICE_MS));
    expect(screen.queryByTestId('app-notice')).toBeNull();
    // The live region stays, so the next notice is heard too.
    expect(screen.getByTestId('app-notice-host')).toBeTruthy();
  });

  test('a newer notice replaces the one shown and has its own time', () => {
    showHost();
    act(() => tellShareOutcome('saved'));
    act(() => jest.advanceTimersByTime(NOTICE_MS - 500));
    act(() => tellShareOutcome('savedTextCopied'));
    // The second notice comes at 2500 ms, so this reaches 3500 ms: past the first one's end at
    // 3000, before the second's at 5500. A timer left over from the first must not remove it.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(TEXT_COPIED_TEXT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(NOTICE_MS));
    expect(screen.queryByTestId('app-notice')).toBeNull();
  });
});
