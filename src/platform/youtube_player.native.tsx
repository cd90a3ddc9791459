import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import YoutubeIframe, { type InitialPlayerParams } from 'react-native-youtube-iframe';

import { externalOpener } from './external_opener';
import { YOUTUBE_PLAYER_VARS as vars } from './youtube_player_params';
import { decidePlayerLoad, isYoutubeLink, PLAYER_PAGE_ADDRESS } from './youtube_player_navigation';
import type { YoutubePlayerProps } from './youtube_player_types';

/**
 * The player page is built here rather than loaded from the library's default
 * host, and it writes `color` and `playerLang` into its script as they are, so
 * texts go in quoted. The library has no setting for the keyboard controls:
 * they ride in the last slot of the colour's line.
 */
export const NATIVE_PLAYER_PARAMS: InitialPlayerParams & { modestbranding: boolean } = {
  controls: Boolean(vars.controls),
  loop: Boolean(vars.loop),
  rel: Boolean(vars.rel),
  start: vars.start,
  iv_load_policy: vars.iv_load_policy,
  // Read by the library's page, though missing from its types.
  modestbranding: Boolean(vars.modestbranding),
  showClosedCaptions: Boolean(vars.cc_load_policy),
  cc_lang_pref: vars.cc_lang_pref,
  preventFullScreen: !vars.fs,
  color: `'${vars.color}', disablekb: ${vars.disablekb}, autoplay: ${vars.autoplay}, mute: ${vars.mute}, showinfo: ${vars.showinfo}`,
  playerLang: `'${vars.hl}'`,
};

function openOutside(url: string): void {
  externalOpener.openUrl(url).catch(() => {
    // Nothing on the device opens it: the player simply stays.
  });
}

/**
 * Replaces the library's own filter (web view props win over its defaults), which on iOS sends
 * every YouTube address to the system, the page's first load and the embed frame included.
 */
export const PLAYER_WEB_VIEW_FILTERS: Pick<WebViewProps, 'onShouldStartLoadWithRequest' | 'onOpenWindow'> = {
  onShouldStartLoadWithRequest(request) {
    const decision = decidePlayerLoad(request);
    if (decision === 'outside') openOutside(request.url);
    return decision === 'inside';
  },
  // A link of the embed that opens a new window (its title, the YouTube logo): only taps open one.
  onOpenWindow({ nativeEvent }) {
    if (isYoutubeLink(nativeEvent.targetUrl)) openOutside(nativeEvent.targetUrl);
  },
};

/** The embedded YouTube player on devices, in a web view whose page is the app's own. */
export function YoutubePlayer({ videoId, width, height, play, onReady, onFullScreenChange, accessibilityLabel }: YoutubePlayerProps) {
  return (
    <View style={{ width, height }}>
      <YoutubeIframe
        videoId={videoId}
        width={width}
        height={height}
        play={play}
        mute={Boolean(vars.mute)}
        initialPlayerParams={NATIVE_PLAYER_PARAMS}
        useLocalHTML
        baseUrlOverride={PLAYER_PAGE_ADDRESS}
        onReady={onReady}
        onFullScreenChange={onFullScreenChange}
        webViewProps={{ accessibilityLabel, ...PLAYER_WEB_VIEW_FILTERS }}
      />
    </View>
  );
}
