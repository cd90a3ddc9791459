/*
 * Follows the player settings and web view props through the real library to what the web view
 * receives. It reads the page script built from the settings, the commands sent once the page
 * reports ready, and the verdict on each load as iOS and Android describe it. Opening a link is
 * mocked, so a test can tell a load handed to the system from one merely refused. The last group
 * checks the embed address builder by itself.
 */
import { act, render } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { NATIVE_PLAYER_PARAMS, YoutubePlayer } from './youtube_player.native';
import { youtubeEmbedAddress } from './youtube_player_params';
import { PLAYER_PAGE_ADDRESS } from './youtube_player_navigation';

// The real player component of react-native-youtube-iframe runs here; only the web view under it
// is the test double of test/native_mocks.ts, which keeps the props it is given.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

// The library's own page builder, which the settings pass through on a device.
const { MAIN_SCRIPT } = jest.requireActual('react-native-youtube-iframe/lib/commonjs/PlayerScripts') as {
  /**
   * This reaches into the library's built files, so an update that moves or renames the builder
   * breaks these tests even if the player still works.
   */
  MAIN_SCRIPT: (...args: unknown[]) => { htmlString: string };
};

/** The playerVars block of the page the library builds from our settings. */
function playerVars(): string {
  const page = MAIN_SCRIPT('abcDEF12345', undefined, NATIVE_PLAYER_PARAMS, false, 1).htmlString;
  // The lazy match stops at the first closing brace followed by `events`. If the library lays its
  // page out differently, the throw below says so instead of letting each entry fail on an empty
  // text.
  const block = /playerVars: \{([\s\S]*?)\},\s*events/.exec(page);
  if (!block) throw new Error('no playerVars in the player page');
  return block[1].replace(/\s+/g, ' ');
}

describe('YoutubePlayer on devices', () => {
  // The settings hold booleans for several of these, which the page turns into 0 or 1. The entries
  // for disablekb, autoplay, mute and showinfo arrive through the colour's text, so they also
  // prove that the text lands in the script as code.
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
    // The comma closes the value: without it, `rel: 1` would also match `rel: 10`.
    expect(playerVars()).toContain(`${entry},`);
  });

  test('the web view plays inline, may start the video without a tap (the app starts it), and may go full screen', () => {
    const screen = render(<YoutubePlayer videoId="abcDEF12345" width={320} height={180} play={false} onReady={jest.fn()} />);
    expect(screen.UNSAFE_getByType(WebView).props).toMatchObject({
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowsFullscreenVideo: true,
    });
    // The page asks the same of the player: inline, and no start of its own before the app's.
    expect(playerVars()).toContain('playsinline: 1,');
    expect(playerVars()).toContain('autoplay: 0,');
  });

  test('the page is built in the app under its own address, paused until told to play', () => {
    const onReady = jest.fn();
    const player = (play: boolean) => <YoutubePlayer videoId="abcDEF12345" width={320} height={180} play={play} onReady={onReady} />;
    const screen = render(player(false));
    const webView = () => screen.UNSAFE_getByType(WebView).props;
    expect(webView().source.html).toContain("videoId: 'abcDEF12345'");
    expect(webView().source.baseUrl).toBe(PLAYER_PAGE_ADDRESS);
    // Plays the part of the page reporting that its player is ready. The commands are read only
    // after this, and act lets the state change finish first.
    act(() => webView().onMessage({ nativeEvent: { data: JSON.stringify({ eventType: 'playerReady' }) } }));
    expect(onReady).toHaveBeenCalledTimes(1);
    // Commands are looked up afresh on each call, from the prop where the web view's double keeps
    // them, so the check after the rerender sees the new ones.
    const commands = () => screen.UNSAFE_getByType(WebView).findByType(View).props.sentToPage.map((message: string) => JSON.parse(message).eventName);
    expect(commands()).toContain('pauseVideo');
    // This must be checked before the rerender, which is what asks for playVideo.
    expect(commands()).not.toContain('playVideo');
    screen.rerender(player(true));
    expect(commands()).toContain('playVideo');
  });
});

const EMBED = 'https://www.youtube.com/embed/abcDEF12345?autoplay=0&controls=1&enablejsapi=1&origin=https%3A%2F%2Fapp.golvana';
const WATCH = 'https://www.youtube.com/watch?v=abcDEF12345';

/** What each web view reports of a load, as react-native-webview's native sides send it. */
const LOADS = {
  ios: {
    'the first load': { url: PLAYER_PAGE_ADDRESS, mainDocumentURL: PLAYER_PAGE_ADDRESS, isTopFrame: true, navigationType: 'other' },
    'the embed frame': { url: EMBED, mainDocumentURL: PLAYER_PAGE_ADDRESS, isTopFrame: false, navigationType: 'other' },
    'a tap on a YouTube link': { url: WATCH, mainDocumentURL: WATCH, isTopFrame: true, navigationType: 'click' },
    'YouTube replacing the page by itself': { url: WATCH, mainDocumentURL: WATCH, isTopFrame: true, navigationType: 'other' },
    'a tap on a link elsewhere': { url: 'https://example.org/', mainDocumentURL: 'https://example.org/', isTopFrame: true, navigationType: 'click' },
  },
  android: {
    // Android does not report the first load of a page given as text; the address is ours anyway.
    'the first load': { url: PLAYER_PAGE_ADDRESS },
    'the embed frame': { url: EMBED },
    'a tap on a YouTube link': { url: WATCH },
    'YouTube replacing the page by itself': null,
    'a tap on a link elsewhere': { url: 'https://example.org/' },
  },
} as const;

/**
 * The keys come from the iOS loads, so a load added there without a verdict here fails type
 * checking. Only `inside` lets the web view go on; `outside` stops it and opens the link in the
 * system, and `refused` stops it and opens nothing.
 */
const EXPECTED: Record<keyof (typeof LOADS)['ios'], 'inside' | 'outside' | 'refused'> = {
  'the first load': 'inside',
  'the embed frame': 'inside',
  'a tap on a YouTube link': 'outside',
  'YouTube replacing the page by itself': 'refused',
  'a tap on a link elsewhere': 'refused',
};

describe.each(['ios', 'android'] as const)('the player on %s, through the library', (os) => {
  beforeEach(() => {
    // The platform is swapped before each render and put back afterwards. Clearing the mock's
    // calls keeps an opening in one case from failing the next case's "not called" check.
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(Linking.openURL).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  function webViewProps() {
    // Reading the props from the rendered web view, not from the filter object, shows that the
    // app's filters win over the library's defaults.
    const screen = render(<YoutubePlayer videoId="abcDEF12345" width={320} height={180} play={false} onReady={jest.fn()} />);
    return screen.UNSAFE_getByType(WebView).props;
  }

  // Drops the null load, leaving five cases on iOS and four on Android. An Android report here is
  // only an address, so YouTube replacing the page would look just like a tap on the same link.
  const cases = Object.entries(LOADS[os]).filter(([, request]) => request !== null) as [keyof typeof EXPECTED, object][];
  test.each(cases)('%s', (name, request) => {
    const allowed = webViewProps().onShouldStartLoadWithRequest({ ...request, lockIdentifier: 1 });
    expect(allowed).toBe(EXPECTED[name] === 'inside');
    if (EXPECTED[name] === 'outside') expect(Linking.openURL).toHaveBeenCalledWith(WATCH);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The foreign link comes first because the mock is not cleared in between: after the YouTube
  // link, "not called" could no longer hold.
  test('a link opening a new window goes to the system only when it is YouTube', () => {
    const { onOpenWindow } = webViewProps();
    onOpenWindow({ nativeEvent: { targetUrl: 'https://example.org/ad' } });
    expect(Linking.openURL).not.toHaveBeenCalled();
    onOpenWindow({ nativeEvent: { targetUrl: WATCH } });
    expect(Linking.openURL).toHaveBeenCalledWith(WATCH);
  });

  test('a link the device cannot open leaves the player as it is', async () => {
    // Only the next opening fails. The filter answers false without waiting for it, so the failure
    // cannot change the verdict.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    expect(webViewProps().onShouldStartLoadWithRequest({ ...LOADS[os]['a tap on a YouTube link'], lockIdentifier: 1 })).toBe(false);
    await Promise.resolve();
  });
});

describe('youtubeEmbedAddress', () => {
  // The whole address is compared, so the order of parameters counts too. The origin is
  // percent-encoded to fit in one value: `://` becomes `%3A%2F%2F`.
  test('every player parameter, then the JavaScript channel and the origin', () => {
    expect(youtubeEmbedAddress('abc_DEF-123', 'http://127.0.0.1:8080')).toBe(
      'https://www.youtube.com/embed/abc_DEF-123?autoplay=0&mute=0&controls=1&playsinline=1&fs=1&rel=1&showinfo=0' +
        '&iv_load_policy=3&modestbranding=1&cc_load_policy=0&cc_lang_pref=pt&start=0&disablekb=1&color=red&hl=pt&loop=0' +
        '&enablejsapi=1&origin=http%3A%2F%2F127.0.0.1%3A8080',
    );
  });

  // A slash or question mark would change the address's path or query, and an empty id names no
  // video. The underscore and hyphen in the test above are allowed.
  test.each(["abc'def", 'abc/def', '../x', 'a b', '', 'x?y=1'])('refuses the id %p', (id) => {
    expect(() => youtubeEmbedAddress(id)).toThrow('not a YouTube video id');
  });
});
