/*
 * Exercises a video thumbnail through its picture's states (loading, loaded, failed) and through
 * the veil that hides results, checking in each what is drawn and what a tap does. No real picture
 * loads here: the tests fire the image's `load` or `error` event themselves to move the widget on.
 * A dialog host is rendered next to the thumbnail, so a tap can open the real player dialog around
 * a stub player. The label rules are checked directly on `thumbnailLabel`, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '@/app/shared/theme/app_colors';
import { DialogHost, closeAllAppDialogs, openAppDialogCount } from '@/app/shared/widgets/app_dialog';
import { setUpDialogSuite } from '@test/app_dialog_test_utils';
import { MemoryStorage } from '@test/memory_storage';
import { bothThemes, renderInApp, testRegistry } from '@test/widget_test_app';
import { SpoilersStore } from '@/app/features/spoilers';
import { VideoModel } from '@/app/modules/videos/models/video_model';
import { PlayCircleIcon } from './play_circle_icon';
import { THUMBNAIL_HEIGHT, VideosThumbnailWidget, thumbnailLabel } from './videos_thumbnail_widget';

// The dialog opened by a tap is the real one, so only the player at its bottom is replaced; its
// props stay readable on the View.
jest.mock('@/platform/youtube_player', () => {
  const { View } = jest.requireActual('react-native');
  return { YoutubePlayer: (props: object) => <View testID="youtube-player" {...props} /> };
});

setUpDialogSuite();
afterEach(() => act(() => closeAllAppDialogs()));

/**
 * Has no title, so its label is the short "Vídeo 2 de 7, ge" that `thumbnail` looks up.
 */
const video = new VideoModel({ videoId: 'abcDEF12345', thumbnail: 'https://img.test/a.jpg', canalNome: 'ge' });

function show(model = video) {
  return renderInApp(
    <>
      <VideosThumbnailWidget video={model} position={2} count={7} />
      <DialogHost />
    </>,
    { theme: bothThemes[0][1] },
  );
}

/**
 * Found by its full label, so each lookup also checks what a screen reader would say.
 */
const thumbnail = () => screen.getByRole('button', { name: 'Vídeo 2 de 7, ge' });
const picture = () => screen.getByTestId('video-thumbnail-image');

describe('VideosThumbnailWidget', () => {
  test('while the picture loads: a placeholder block in its place, and a tap opens nothing', () => {
    show();
    expect(screen.getByTestId('video-thumbnail-loading')).toBeTruthy();
    expect(screen.queryByTestId('play-circle')).toBeNull();
    expect(thumbnail()).toBeDisabled();
    // The press reaches no handler while the Pressable is disabled, so the count stays at 0.
    fireEvent.press(thumbnail());
    expect(openAppDialogCount()).toBe(0);
  });

  test('once loaded: the picture covers the box, shaded, with the play circle; a tap opens the player dialog', () => {
    show();
    expect(picture().props.contentFit).toBe('cover');
    expect(picture().props.source).toEqual([{ uri: 'https://img.test/a.jpg' }]);
    // Moves the widget from loading to loaded, which enables the button and swaps the placeholder
    // for the play circle.
    act(() => fireEvent(picture(), 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('video-thumbnail-loading')).toBeNull();
    expect(screen.getByTestId('video-thumbnail-play')).toHaveStyle({ backgroundColor: AppColors.pictureShade });
    expect(screen.UNSAFE_getByType(PlayCircleIcon).props).toEqual({ size: 54, color: 'rgba(255, 255, 255, 0.7)' });
    expect(thumbnail()).toHaveStyle({ height: THUMBNAIL_HEIGHT });
    fireEvent.press(thumbnail());
    expect(openAppDialogCount()).toBe(1);
    expect(screen.getByTestId('youtube-player').props.videoId).toBe('abcDEF12345');
  });

  test('a picture that cannot be loaded leaves a plain box with the play circle that still opens the video', () => {
    show();
    // A failed picture is unmounted, but the button is disabled only while loading, so the video
    // can still be opened.
    act(() => fireEvent(picture(), 'error', { nativeEvent: { error: 'unreachable' } }));
    expect(screen.queryByTestId('video-thumbnail-image')).toBeNull();
    expect(screen.getByTestId('play-circle')).toBeTruthy();
    fireEvent.press(thumbnail());
    expect(openAppDialogCount()).toBe(1);
  });

  // An empty channel is left out just like an absent one, so no label ends in a stray comma.
  test.each([
    ['ge', 'Vídeo 3 de 9, ge'],
    [undefined, 'Vídeo 3 de 9'],
    ['', 'Vídeo 3 de 9'],
  ])('label with channel %p: %s', (canalNome, label) => {
    expect(thumbnailLabel(new VideoModel({ canalNome }), 3, 9)).toBe(label);
  });

  // The third column is the result. A title of spaces is trimmed to nothing and "Vídeo" keeps its
  // capital. An explicit empty `title` is not replaced by the video's own, because a default
  // applies only to undefined; that is how a caller leaves the title out.
  test.each([
    [{ titulo: 'Gols de Flamengo 2 x 1 Vasco', canalNome: 'ge' }, {}, 'Gols de Flamengo 2 x 1 Vasco, vídeo 3 de 9, ge'],
    [{ titulo: 'Os melhores momentos' }, {}, 'Os melhores momentos, vídeo 3 de 9'],
    [{ titulo: '  ', canalNome: 'ge' }, {}, 'Vídeo 3 de 9, ge'],
    [{ titulo: 'Gols de Flamengo 2 x 1 Vasco', canalNome: 'ge' }, { title: '' }, 'Vídeo 3 de 9, ge'],
  ])('the title comes first: %p %p', (fields, options, label) => {
    expect(thumbnailLabel(new VideoModel(fields), 3, 9, options)).toBe(label);
  });

  test('hidden by the score shield: told apart by its teams, never its result, and revealed for the day by a first tap', async () => {
    // Kept in a variable because a second store reads it at the end of the test.
    const storage = new MemoryStorage();
    const spoilers = new SpoilersStore({ storage });
    // Chosen before rendering, so the thumbnail is veiled from its first render.
    await spoilers.setChoice('hideAll');
    const registry = testRegistry().provide(SpoilersStore, spoilers);
    // Copying the fields keeps the video id, which the widget passes to `revealVideo`.
    const model = new VideoModel({ ...video, titulo: 'Melhores momentos: São Paulo 2 x 1 Grêmio' });
    renderInApp(
      <>
        <VideosThumbnailWidget video={model} position={2} count={7} />
        <DialogHost />
      </>,
      { registry },
    );
    act(() => fireEvent(picture(), 'load', { nativeEvent: {} }));
    // The label is the title without its score, then the reveal text, then the place: "São Paulo 2
    // x 1 Grêmio" must appear as "São Paulo x Grêmio".
    const veiled = screen.getByRole('button', { name: 'Melhores momentos: São Paulo x Grêmio, Toque para ver, vídeo 2 de 7, ge' });
    expect(screen.getByTestId('video-thumbnail-title')).toHaveTextContent('Melhores momentos: São Paulo x Grêmio');
    expect(picture().props.blurRadius).toBeGreaterThan(0);
    // The async act gives the promise from `revealVideo` time to settle before the storage is read
    // again.
    await act(async () => fireEvent.press(veiled));
    // The first tap only lifts the veil; opening the player takes another one.
    expect(openAppDialogCount()).toBe(0);
    expect(screen.queryByTestId('video-thumbnail-title')).toBeNull();

    // A fresh store on the same storage shows that the reveal was saved, and not just held in the
    // widget's state or the first store.
    const later = new SpoilersStore({ storage });
    await later.load();
    expect(later.isVideoHidden(model)).toBe(false);
  });
});
