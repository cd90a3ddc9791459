/*
 * Renders the YouTube embed in an iframe and keeps playback in step with the `play` prop. Once the
 * frame loads, a mount-time effect posts a handshake until a message comes back; the embed's
 * `onReady` event then sets `ready`. That state releases a second effect, which posts the play and
 * pause commands. Messages travel as JSON strings, and `parseMessage` drops incoming ones it can't
 * read.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { YOUTUBE_HOST, youtubeEmbedAddress } from './youtube_player_params';
import type { YoutubePlayerProps } from './youtube_player_types';

const LISTEN_EVERY_MS = 250;
const LISTEN_TRIES = 40;

/**
 * The embedded YouTube player in a browser: the embed itself in an iframe,
 * driven through its message channel (the one the IFrame API uses) so that no
 * outside script is loaded into the app's page.
 */
export function YoutubePlayer({ videoId, width, height, play, onReady, onFullScreenChange, accessibilityLabel }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [ready, setReady] = useState(false);
  // Built once, so re-renders keep the same address and don't reload the frame; an invalid id
  // throws during the first render.
  const [src] = useState(() => youtubeEmbedAddress(videoId, window.location.origin));
  // Lets the mount-only effect below call the newest callbacks without attaching its listeners
  // again.
  const callbacks = useRef({ onReady, onFullScreenChange });
  useEffect(() => {
    callbacks.current = { onReady, onFullScreenChange };
  }, [onReady, onFullScreenChange]);

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    let heard = false;
    let tries = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const post = (message: object) => iframe.contentWindow?.postMessage(JSON.stringify(message), YOUTUBE_HOST);
    const listen = () => {
      // The embed answers only once its own page is up; ask until it does.
      timer ??= setInterval(() => {
        // Ticks 1 to 40 post and tick 41 stops the timer, so a silent embed is asked for about 10
        // seconds (40 × 250 ms).
        if (heard || ++tries > LISTEN_TRIES) clearInterval(timer);
        else post({ event: 'listening', id: 1, channel: 'widget' });
      }, LISTEN_EVERY_MS);
      post({ event: 'listening', id: 1, channel: 'widget' });
    };
    const receive = (event: MessageEvent) => {
      // Other windows can post here too; the source check also tells this frame from another
      // YouTube frame in the page.
      if (event.origin !== YOUTUBE_HOST || event.source !== iframe.contentWindow) return;
      const message = parseMessage(event.data);
      if (!message) return;
      heard = true;
      if (message.event === 'onReady') {
        setReady(true);
        callbacks.current.onReady();
      }
    };
    const fullScreen = () => callbacks.current.onFullScreenChange?.(document.fullscreenElement === iframe);
    iframe.addEventListener('load', listen);
    window.addEventListener('message', receive);
    document.addEventListener('fullscreenchange', fullScreen);
    return () => {
      // The frame goes with the component, and playback with it.
      clearInterval(timer);
      iframe.removeEventListener('load', listen);
      window.removeEventListener('message', receive);
      document.removeEventListener('fullscreenchange', fullScreen);
    };
  }, []);

  const wasPlaying = useRef(false);
  useEffect(() => {
    // Nothing is recorded before `ready`, so a `play` that is already true goes out as `playVideo`
    // once readiness arrives; a false one matches the ref's initial value and sends nothing.
    if (!ready || play === wasPlaying.current) return;
    wasPlaying.current = play;
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func: play ? 'playVideo' : 'pauseVideo', args: [], id: 1, channel: 'widget' }),
      YOUTUBE_HOST,
    );
  }, [play, ready]);

  return (
    <View style={{ width, height }}>
      <iframe
        ref={frame}
        src={src}
        title={accessibilityLabel}
        width={width}
        height={height}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width, height, display: 'block' }}
        data-testid="youtube-player"
      />
    </View>
  );
}

function parseMessage(data: unknown): { event?: string } | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    // The text `null` parses to null, whose typeof is also 'object', hence the second test.
    return typeof value === 'object' && value !== null ? (value as { event?: string }) : undefined;
  } catch {
    return undefined;
  }
}
