// What every embedded player of the app is asked, on devices and on the web alike.

export const YOUTUBE_HOST = 'https://www.youtube.com';

/** The embed's player parameters, in the order they are written into its address. */
export const YOUTUBE_PLAYER_VARS = {
  // Off: playback is started by the app once the player reports that it is ready.
  autoplay: 0,
  mute: 0,
  controls: 1,
  playsinline: 1,
  fs: 1,
  rel: 1,
  showinfo: 0,
  iv_load_policy: 3,
  modestbranding: 1,
  cc_load_policy: 0,
  cc_lang_pref: 'pt',
  start: 0,
  disablekb: 1,
  color: 'red',
  hl: 'pt',
  loop: 0,
} as const;

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Whether a service's video id can be handed to a player: it ends up inside an
 * address and, on devices, inside the player page's script.
 */
export function isYoutubeVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

/**
 * The embed address of a video. The start is driven through the embed's
 * JavaScript interface, so it is switched on and told the page's origin.
 */
export function youtubeEmbedAddress(videoId: string, origin?: string): string {
  if (!isYoutubeVideoId(videoId)) throw new Error(`not a YouTube video id: ${JSON.stringify(videoId)}`);
  const vars: [string, string | number][] = [...Object.entries(YOUTUBE_PLAYER_VARS), ['enablejsapi', 1]];
  if (origin) vars.push(['origin', origin]);
  const query = vars.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return `${YOUTUBE_HOST}/embed/${videoId}?${query}`;
}
