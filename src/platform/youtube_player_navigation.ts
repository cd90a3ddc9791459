// Which loads the device player's web view keeps inside, and which it hands to the system.

/**
 * The address the player's page is given as its own. It is never fetched: it names the
 * page (YouTube reads it as the embedding site, from the page's origin and referrer) and
 * keeps it apart from YouTube's addresses, so a load of the page is never taken for a link.
 * The host is the app's package id, the form YouTube asks of apps that embed its player.
 */
export const PLAYER_PAGE_ADDRESS = 'https://app.golvana/player';

/** What the web view reports of a load it is about to start (react-native-webview's fields). */
export interface PlayerLoadRequest {
  url: string;
  /** iOS only: false for a frame inside the page, such as the embed. */
  isTopFrame?: boolean;
  /** iOS only: "click" when the user followed a link. */
  navigationType?: string;
}

/** Kept in the web view, handed to the system (YouTube's app or the browser), or dropped. */
export type PlayerLoadDecision = 'inside' | 'outside' | 'refused';

const YOUTUBE_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'm.youtube.com', 'youtu.be']);
const EMBED_HOSTS = new Set(['www.youtube.com', 'www.youtube-nocookie.com']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** A YouTube page the user may be sent to: https on one of YouTube's own hosts. */
export function isYoutubeLink(url: string): boolean {
  const parsed = parse(url);
  return parsed !== null && parsed.protocol === 'https:' && YOUTUBE_HOSTS.has(parsed.hostname);
}

function isEmbedFrame(url: string): boolean {
  const parsed = parse(url);
  return (
    parsed !== null &&
    parsed.protocol === 'https:' &&
    EMBED_HOSTS.has(parsed.hostname) &&
    parsed.pathname.startsWith('/embed/')
  );
}

function isPlayerPage(url: string): boolean {
  return url === 'about:blank' || url === PLAYER_PAGE_ADDRESS || url.startsWith(`${PLAYER_PAGE_ADDRESS}#`);
}

/**
 * The page itself and the frames inside it stay; a link the user follows to YouTube goes out;
 * anything else that would replace the page is dropped. Android reports neither frames nor
 * how a load started: there the embed is known by its address, and every other load it
 * reports was started from the page (its first load is not reported).
 */
export function decidePlayerLoad(request: PlayerLoadRequest): PlayerLoadDecision {
  const { url, isTopFrame, navigationType } = request;
  if (isPlayerPage(url)) return 'inside';
  if (isTopFrame === false) return 'inside';
  if (isTopFrame === undefined && isEmbedFrame(url)) return 'inside';
  const followed = navigationType === undefined || navigationType === 'click';
  return followed && isYoutubeLink(url) && !isEmbedFrame(url) ? 'outside' : 'refused';
}
