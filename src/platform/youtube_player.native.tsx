import { View } from 'react-native';
import YoutubeIframe, { type InitialPlayerParams } from 'react-native-youtube-iframe';

import { YOUTUBE_HOST, YOUTUBE_PLAYER_VARS as vars } from './youtube_player_params';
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

/** The embedded YouTube player on devices, in a web view whose origin is YouTube's own. */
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
        baseUrlOverride={YOUTUBE_HOST}
        onReady={onReady}
        onFullScreenChange={onFullScreenChange}
        webViewProps={{ accessibilityLabel }}
      />
    </View>
  );
}
