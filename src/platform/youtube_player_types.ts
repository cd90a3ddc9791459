export interface YoutubePlayerProps {
  /** Already checked with `isYoutubeVideoId`. */
  videoId: string;
  width: number;
  height: number;
  /** Whether the video should be playing; the player starts paused. */
  play: boolean;
  /** Once, when the player can take commands. */
  onReady: () => void;
  /** The player entered (true) or left (false) full screen. */
  onFullScreenChange?: (fullScreen: boolean) => void;
  accessibilityLabel?: string;
}
