/*
 * Exercises the player dialog through the real dialog host, from opening it to the ways it closes,
 * with the player, the orientation lock and the external opener replaced by stubs. Each test opens
 * a dialog with `openDialog`, then presses what is on screen or calls the callbacks the stub
 * player received. Results are read from the player's props, the open dialog count and the
 * recorded calls of the stubs. Those stubs are shared by the tests, so they are reset before each
 * one, and dialogs are closed after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { externalOpener } from '@/platform/external_opener';
import { lockScreenOrientation } from '@/platform/system_bars';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import type { Theme } from '@/app/shared/theme/app_theme';
import {
  DIALOG_EXIT_MS,
  DialogHost,
  closeAllAppDialogs,
  openAppDialogCount,
  showAppDialog,
} from '@/app/shared/widgets/app_dialog';
import { setUpDialogSuite } from '@test/app_dialog_test_utils';
import { bothThemes, renderInApp } from '@test/widget_test_app';
import { VideoModel } from '@/app/modules/videos/models/video_model';
import { VideoDialogWidget, isWebAddress } from './video_dialog_widget';
import { WATCH_ON_LABEL } from '@/app/modules/videos/videos_texts';
import { CLOSE_LABEL } from '@/app/shared/texts/common_texts';

// Jest lifts this call above the imports, so the factory has to require View itself. The stub puts
// each prop it gets on a plain View, which lets the tests read `play` and fire `onReady` or
// `onFullScreenChange` by hand.
jest.mock('@/platform/youtube_player', () => {
  const { View } = jest.requireActual('react-native');
  return { YoutubePlayer: (props: object) => <View testID="youtube-player" {...props} /> };
});
// These stubs return promises because the widgets chain `.catch` on the result; a plain
// `jest.fn()` would make that throw.
jest.mock('@/platform/system_bars', () => ({ lockScreenOrientation: jest.fn(async () => undefined) }));
jest.mock('@/platform/external_opener', () => ({ externalOpener: { openUrl: jest.fn(async () => undefined) } }));

const back = setUpDialogSuite();

/**
 * The overrides are spread last, so an explicit `canalNome: undefined` removes the default channel
 * instead of keeping it.
 */
const video = (fields: Partial<VideoModel> = {}) =>
  new VideoModel({
    videoId: 'abcDEF12345',
    thumbnail: 'https://img.test/a.jpg',
    url: 'https://www.youtube.com/watch?v=abcDEF12345',
    canalNome: 'ge',
    ...fields,
  });

/**
 * The host is rendered first so that there is somewhere for the dialog to appear. The result is an
 * object rather than a boolean because the promise settles after this function has returned, and
 * the test must see the later value.
 */
function openDialog(model: VideoModel, theme?: Theme) {
  renderInApp(<DialogHost />, { theme: theme ?? bothThemes[0][1] });
  const state = { settled: false };
  act(() => {
    void showAppDialog(<VideoDialogWidget video={model} />).then(() => {
      state.settled = true;
    });
  });
  return state;
}

/**
 * The async act lets promises started by the action settle, then the clock is moved 50 ms past the
 * exit time so the dialog is gone when the test looks. This needs Jest's fake timers.
 */
async function closeBy(action: () => void) {
  await act(async () => action());
  act(() => jest.advanceTimersByTime(DIALOG_EXIT_MS + 50));
}

/**
 * A function, so each use finds the player again and sees the props of the latest render.
 */
const player = () => screen.getByTestId('youtube-player');

// `mockReset` drops the recorded calls and also any rejection an earlier test installed. It
// removes the stubs' own result too, so the resolved promise has to be put back for the `.catch`
// in the widgets.
beforeEach(() => {
  jest.mocked(externalOpener.openUrl).mockReset().mockResolvedValue(undefined);
  jest.mocked(lockScreenOrientation).mockReset().mockResolvedValue(undefined);
});
// Several tests end with their dialog still open; closing it here keeps the open count of the next
// test at its own dialogs.
afterEach(() => act(() => closeAllAppDialogs()));

describe.each(bothThemes)('VideoDialogWidget (%s)', (name, theme) => {
  test('header with the logo of the look, the player, then the channel on the right', () => {
    openDialog(video(), theme);
    expect(screen.getByText('Assistir no')).toBeTruthy();
    // The logo contrasts with the theme: white on dark, black otherwise.
    expect(screen.getByTestId(name === 'dark' ? 'youtube-logo-white' : 'youtube-logo-black')).toBeTruthy();
    expect(screen.getByRole('link', { name: WATCH_ON_LABEL })).toBeTruthy();
    expect(screen.getByRole('button', { name: CLOSE_LABEL })).toBeTruthy();
    expect(player().props.videoId).toBe('abcDEF12345');
    expect(screen.getByTestId('video-reference')).toHaveTextContent('ge');
    expect(screen.getByTestId('video-reference')).toHaveStyle({ textAlign: 'right' });
  });
});

describe('VideoDialogWidget', () => {
  test('without a channel the line under the player stays, empty', () => {
    openDialog(video({ canalNome: undefined }));
    // Without `exact` an empty string would match as a part of any text, and the check could not
    // fail.
    expect(screen.getByTestId('video-reference')).toHaveTextContent('', { exact: true });
  });

  test('the player is 16:9 and almost as wide as the screen', () => {
    openDialog(video());
    // On a screen 400 wide the dialog takes 320 and the player 296 after the padding; 296 * 9 / 16
    // is 166.5, rounded to 167.
    const { width, height } = player().props;
    expect(width).toBeGreaterThan(200);
    expect(height).toBe(Math.round((width * 9) / 16));
  });

  test('playback starts once, when the player first reports ready', () => {
    openDialog(video());
    expect(player().props.play).toBe(false);
    act(() => player().props.onReady());
    expect(player().props.play).toBe(true);
    // A repeated ready must not switch playback off or start it over: the widget remembers in a
    // ref that it has already played.
    act(() => player().props.onReady());
    expect(player().props.play).toBe(true);
  });

  test.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL }))],
    ['the barrier', () => fireEvent.press(screen.getByTestId('app-dialog-barrier', { includeHiddenElements: true }))],
    ['the back button', () => expect(back.pressBack()).toBe(true)],
  ])('%s closes the dialog and removes the player', async (_, action) => {
    const state = openDialog(video());
    await closeBy(action);
    // The promise from `showAppDialog` has to settle for each way of closing, since a caller may
    // be waiting on it.
    expect(state.settled).toBe(true);
    expect(openAppDialogCount()).toBe(0);
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });

  test.each([
    ['https://www.youtube.com/watch?v=abc', true],
    ['http://youtu.be/abc', true],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=abc', true],
    ['vnd.youtube://abc', false],
    ['javascript:alert(1)', false],
    ['intent://watch#Intent;scheme=https;end', false],
    ['file:///etc/passwd', false],
    ['//www.youtube.com/watch?v=abc', false],
    ['https://', false],
    ['', false],
  ])('"Assistir no" with %s opens it: %s', async (url, opened) => {
    openDialog(video({ url }));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: WATCH_ON_LABEL })));
    // Comparing the whole call list checks the number of calls as well as the address; a refused
    // address must leave it empty.
    expect(jest.mocked(externalOpener.openUrl).mock.calls).toEqual(opened ? [[url]] : []);
    expect(isWebAddress(url)).toBe(opened);
    expect(openAppDialogCount()).toBe(1);
  });

  // Two cases in one test: first a valid address whose opening fails, where the rejection must be
  // swallowed, then no address, where the opener must not be reached.
  test('without a url, or when nothing can open it, the tap does nothing', async () => {
    jest.mocked(externalOpener.openUrl).mockRejectedValue(new Error('no browser'));
    openDialog(video());
    await act(async () => fireEvent.press(screen.getByRole('link', { name: WATCH_ON_LABEL })));
    expect(externalOpener.openUrl).toHaveBeenCalledTimes(1);
    // The first dialog has to go before the second opens, or the query by role could find two
    // links.
    act(() => closeAllAppDialogs());
    // `mockClear` forgets the calls but keeps the rejecting result.
    jest.mocked(externalOpener.openUrl).mockClear();
    openDialog(video({ url: undefined }));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: WATCH_ON_LABEL })));
    expect(externalOpener.openUrl).not.toHaveBeenCalled();
  });

  test('an id that is not a YouTube id reaches no player', () => {
    // The quote and brackets in this id could end a script string early; `isYoutubeVideoId` turns
    // it down, so the widget draws its unavailable box instead of a player.
    openDialog(video({ videoId: "x');alert(1);('" }));
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    expect(screen.getByText('Vídeo indisponível')).toBeTruthy();
  });
});

describe('full screen', () => {
  test('on Android: landscape while in full screen, portrait after, also when closed in full screen', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    openDialog(video());
    await act(async () => player().props.onFullScreenChange(true));
    await act(async () => player().props.onFullScreenChange(false));
    await act(async () => player().props.onFullScreenChange(true));
    await closeBy(() => fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL })));
    // The first three calls answer the three full-screen changes. The last comes from the unmount
    // cleanup, which restores portrait because the ref still says full screen.
    expect(jest.mocked(lockScreenOrientation).mock.calls).toEqual([
      ['landscapeLeft'],
      ['portraitUp'],
      ['landscapeLeft'],
      ['portraitUp'],
    ]);
  });

  test('a refused orientation is reported as an exception from "video-dialog", and nothing is shown', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const reported = jest.spyOn(AnalyticsRepository, 'onEventException').mockResolvedValue(undefined);
    const failure = new Error('orientation refused');
    jest.mocked(lockScreenOrientation).mockRejectedValue(failure);
    openDialog(video());
    await act(async () => player().props.onFullScreenChange(true));
    expect(reported).toHaveBeenCalledWith(failure, 'video-dialog');
    expect(openAppDialogCount()).toBe(1);
  });

  test('on iOS: free to turn while the player is open, whatever the page reports, portrait once closed', async () => {
    // Set before the dialog opens, because the widget reads the platform in its mount effect.
    jest.replaceProperty(Platform, 'OS', 'ios');
    openDialog(video());
    await act(async () => undefined);
    expect(jest.mocked(lockScreenOrientation).mock.calls).toEqual([['free']]);
    // The web view's full-screen player may or may not tell the page: either way nothing is locked.
    await act(async () => player().props.onFullScreenChange(true));
    await act(async () => player().props.onFullScreenChange(false));
    // The list has not grown: the full-screen handler returns early unless the platform is
    // Android.
    expect(jest.mocked(lockScreenOrientation).mock.calls).toEqual([['free']]);
    await closeBy(() => fireEvent.press(screen.getByRole('button', { name: CLOSE_LABEL })));
    // On iOS the cleanup asks for portrait whether or not full screen was reported.
    expect(jest.mocked(lockScreenOrientation).mock.calls).toEqual([['free'], ['portraitUp']]);
  });

  test('on iOS a refused unlock is reported, and the player stays', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const reported = jest.spyOn(AnalyticsRepository, 'onEventException').mockResolvedValue(undefined);
    const failure = new Error('orientation refused');
    jest.mocked(lockScreenOrientation).mockRejectedValue(failure);
    openDialog(video());
    // The lock is refused during mount, and its `.catch` runs in a later microtask; this empty act
    // lets it run before the check.
    await act(async () => undefined);
    expect(reported).toHaveBeenCalledWith(failure, 'video-dialog');
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
  });

  // The web matches neither platform branch, so mounting and going full screen both leave the lock
  // uncalled.
  test('on the web the orientation is left alone', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    openDialog(video());
    await act(async () => player().props.onFullScreenChange(true));
    expect(lockScreenOrientation).not.toHaveBeenCalled();
  });
});
