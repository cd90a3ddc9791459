/*
 * Renders the videos page inside the app wrapper with the repository and the player replaced, and
 * checks what a user would see or hear read out. Each test queues the service's answers before
 * rendering, because the page asks for its list as it is created. Deferred answers hold a request
 * open so that the screen in between can be examined. Reloading by button and pulling to refresh
 * are covered apart, since only the button brings the placeholder back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { ServiceError } from '@/app/shared/repositories/service_error';
import { LOAD_FAILED_MESSAGE, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '@/app/shared/utils/load_failure';
import type { Theme } from '@/app/shared/theme/app_theme';
import { bothThemes, renderInApp } from '@test/widget_test_app';
import { deferred } from '@test/deferred';
import { VideoModel } from './models/video_model';
import { LIST_END_SPACE, VideosPage } from './videos_page';
import { NO_VIDEOS_MESSAGE, VIDEOS_TITLE } from './videos_texts';
import { RELOAD_LABEL } from '@/app/shared/texts/match_texts';

// Jest lifts this call above the imports, so the page already gets the fake. The shared function
// is exported beside the class to let tests script the one used by every instance.
jest.mock('./repositories/videos_repository', () => {
  const getVideosList = jest.fn();
  return { VideosRepository: jest.fn(() => ({ getVideosList })), getVideosList };
});
jest.mock('@/platform/youtube_player', () => {
  // A lifted factory can't rely on the imports above, so it fetches View for itself.
  const { View } = jest.requireActual('react-native');
  return { YoutubePlayer: (props: object) => <View testID="youtube-player" {...props} /> };
});

const { getVideosList } = jest.requireMock('./repositories/videos_repository') as {
  getVideosList: jest.Mock<Promise<VideoModel[]>, []>;
};

const v = (videoId: string, canalNome?: string) =>
  new VideoModel({ videoId, thumbnail: `https://img.test/${videoId}.jpg`, canalNome });

function showPage(theme?: Theme) {
  return renderInApp(
    <VideosPage />,
    { theme },
  );
}

const labels = () => screen.getAllByTestId('video-thumbnail').map((node) => node.props.accessibilityLabel);
const reload = () => fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));

/** The pull-to-refresh of the shown scroll area, as a pull would start it. */
function pull() {
  // Calls the refresh handler directly, since the test renderer has no native pull gesture. It
  // needs a ScrollView on screen, so it can't be used while the placeholder is up.
  const scroll = screen.UNSAFE_getByType(ScrollView);
  act(() => scroll.props.refreshControl.props.onRefresh());
}

beforeEach(() => {
  // A full reset also drops one-time answers a test left unused, which would otherwise be served
  // to the next test.
  getVideosList.mockReset();
  jest.spyOn(AnalyticsRepository, 'onEventPullToRefresh').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each(bothThemes)('VideosPage (%s)', (_name, theme) => {
  test('the title, five placeholder blocks while loading, then the videos in the service\'s order', async () => {
    const answer = deferred<VideoModel[]>();
    getVideosList.mockReturnValue(answer.promise);
    showPage(theme);
    expect(screen.getByRole('heading', { name: VIDEOS_TITLE })).toBeTruthy();
    expect(screen.getAllByTestId('videos-loading-block')).toHaveLength(5);
    // The placeholder must not be a native scroll view.
    expect(screen.getByTestId('videos-loading').type).not.toBe('RCTScrollView');
    await act(async () => answer.resolve([v('c', 'ge'), v('a'), v('b', 'sportv')]));
    expect(screen.queryByTestId('videos-loading')).toBeNull();
    // The label is built from position, total and channel, and the channel is left out when the
    // video has none: the second of three reads "Vídeo 2 de 3".
    expect(labels()).toEqual(['Vídeo 1 de 3, ge', 'Vídeo 2 de 3', 'Vídeo 3 de 3, sportv']);
    expect(screen.getByTestId('videos-list-end')).toHaveStyle({ height: LIST_END_SPACE });
    expect(screen.getByTestId('videos-page')).toHaveStyle({ backgroundColor: theme.colors.scaffoldBackground });
  });
});

describe('VideosPage', () => {
  test('an empty answer says so; "Carregar novamente" asks again and shows the list', async () => {
    getVideosList.mockResolvedValueOnce([]).mockResolvedValueOnce([v('a')]);
    showPage();
    expect(await screen.findByText(NO_VIDEOS_MESSAGE)).toBeTruthy();
    // The async act lets the queued answer arrive and the page render again before the labels are
    // read.
    await act(async () => reload());
    expect(labels()).toEqual(['Vídeo 1 de 1']);
    expect(getVideosList).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['timeout', TIMEOUT_MESSAGE],
    ['noConnection', NO_CONNECTION_MESSAGE],
    ['badStatus', LOAD_FAILED_MESSAGE],
    ['undecodableBody', LOAD_FAILED_MESSAGE],
  ] as const)('a failed first load (%s) names the failure; the retry passes through the placeholder', async (kind, message) => {
    getVideosList.mockRejectedValueOnce(new ServiceError(kind));
    showPage();
    expect(await screen.findByText(message)).toBeTruthy();
    // Held open on purpose: an answer that settled at once could replace the placeholder before it
    // is counted.
    const answer = deferred<VideoModel[]>();
    getVideosList.mockReturnValueOnce(answer.promise);
    act(() => reload());
    expect(screen.getAllByTestId('videos-loading-block')).toHaveLength(5);
    await act(async () => answer.resolve([v('a'), v('b')]));
    expect(labels()).toHaveLength(2);
  });

  test('pull-to-refresh reports "videos" and replaces the list without the placeholder', async () => {
    getVideosList.mockResolvedValueOnce([v('a')]);
    showPage();
    await screen.findByTestId('video-thumbnail');
    const answer = deferred<VideoModel[]>();
    getVideosList.mockReturnValueOnce(answer.promise);
    pull();
    expect(AnalyticsRepository.onEventPullToRefresh).toHaveBeenCalledWith('videos');
    // While the refresh is open the old video stays on screen, and its label changes from "1 de 1"
    // to "1 de 2" only when the new list lands.
    expect(screen.queryByTestId('videos-loading')).toBeNull();
    expect(labels()).toEqual(['Vídeo 1 de 1']);
    await act(async () => answer.resolve([v('b', 'ge'), v('c')]));
    expect(labels()).toEqual(['Vídeo 1 de 2, ge', 'Vídeo 2 de 2']);
  });

  test('a failed pull-to-refresh keeps the list and shows nothing', async () => {
    getVideosList.mockResolvedValueOnce([v('a')]).mockRejectedValueOnce(new ServiceError('noConnection'));
    showPage();
    await screen.findByTestId('video-thumbnail');
    pull();
    // Nothing visible marks a refresh that failed, so an empty async act gives the rejection time
    // to be handled before the checks.
    await act(async () => {});
    expect(labels()).toEqual(['Vídeo 1 de 1']);
    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();
  });

  test.each([
    ['the empty state', () => getVideosList.mockResolvedValueOnce([]), NO_VIDEOS_MESSAGE],
    ['a failed first load', () => getVideosList.mockRejectedValueOnce(new ServiceError('noConnection')), NO_CONNECTION_MESSAGE],
  ])('a pull over %s that brings videos shows them, and the message goes', async (_name, first, message) => {
    // Has to run before the next line: one-time answers are served in the order they were queued,
    // and this one belongs to the first load.
    first();
    getVideosList.mockResolvedValueOnce([v('a')]);
    showPage();
    await screen.findByText(message);
    // Works here because the empty and failed states also sit in a scroll area with a refresh
    // control.
    pull();
    await act(async () => {});
    expect(labels()).toEqual(['Vídeo 1 de 1']);
    expect(screen.queryByText(message)).toBeNull();
  });
});
