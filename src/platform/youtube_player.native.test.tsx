import { render } from '@testing-library/react-native';

import { NATIVE_PLAYER_PARAMS, YoutubePlayer } from './youtube_player.native';
import { youtubeEmbedAddress } from './youtube_player_params';

jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="youtube-iframe" {...props} /> };
});

// The library's own page builder, which the settings pass through on a device.
const { MAIN_SCRIPT } = jest.requireActual('react-native-youtube-iframe/lib/commonjs/PlayerScripts') as {
  MAIN_SCRIPT: (...args: unknown[]) => { htmlString: string };
};

/** The playerVars block of the page the library builds from our settings. */
function playerVars(): string {
  const page = MAIN_SCRIPT('abcDEF12345', undefined, NATIVE_PLAYER_PARAMS, false, 1).htmlString;
  const block = /playerVars: \{([\s\S]*?)\},\s*events/.exec(page);
  if (!block) throw new Error('no playerVars in the player page');
  return block[1].replace(/\s+/g, ' ');
}

describe('YoutubePlayer on devices', () => {
  test.each([
    'autoplay: 0',
    'mute: 0',
    'controls: 1',
    'playsinline: 1',
    'fs: 1',
    'rel: 1',
    'showinfo: 0',
    'iv_load_policy: 3',
    'modestbranding: 1',
    'cc_load_policy: 0',
    "cc_lang_pref: 'pt'",
    'start: 0',
    'disablekb: 1',
    "color: 'red'",
    "hl: 'pt'",
    'loop: 0',
  ])('the player page asks %s', (entry) => {
    expect(playerVars()).toContain(`${entry},`);
  });

  test('the page is built in the app, with YouTube as its origin, paused until told to play', () => {
    const onReady = jest.fn();
    const screen = render(<YoutubePlayer videoId="abcDEF12345" width={320} height={180} play={false} onReady={onReady} />);
    const props = screen.getByTestId('youtube-iframe').props;
    expect(props).toMatchObject({
      videoId: 'abcDEF12345',
      width: 320,
      height: 180,
      play: false,
      mute: false,
      useLocalHTML: true,
      baseUrlOverride: 'https://www.youtube.com',
      initialPlayerParams: NATIVE_PLAYER_PARAMS,
    });
    props.onReady();
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});

describe('youtubeEmbedAddress', () => {
  test('every player parameter, then the JavaScript channel and the origin', () => {
    expect(youtubeEmbedAddress('abc_DEF-123', 'http://127.0.0.1:8080')).toBe(
      'https://www.youtube.com/embed/abc_DEF-123?autoplay=0&mute=0&controls=1&playsinline=1&fs=1&rel=1&showinfo=0' +
        '&iv_load_policy=3&modestbranding=1&cc_load_policy=0&cc_lang_pref=pt&start=0&disablekb=1&color=red&hl=pt&loop=0' +
        '&enablejsapi=1&origin=http%3A%2F%2F127.0.0.1%3A8080',
    );
  });

  test.each(["abc'def", 'abc/def', '../x', 'a b', '', 'x?y=1'])('refuses the id %p', (id) => {
    expect(() => youtubeEmbedAddress(id)).toThrow('not a YouTube video id');
  });
});
