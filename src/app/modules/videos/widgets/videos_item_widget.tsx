import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/shared/theme/app_colors';
import { lockScreenOrientation, type ScreenOrientationLock } from '@/platform/system_bars';
import { YoutubePlayer } from '@/platform/youtube_player';
import { isYoutubeVideoId } from '@/platform/youtube_player_params';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { font } from '@/app/shared/theme/app_theme';
import type { VideoModel } from '@/app/modules/videos/models/video_model';
import { VIDEO_UNAVAILABLE_MESSAGE } from '@/app/modules/videos/videos_texts';

export const PLAYER_LABEL = 'Player do YouTube';

interface VideosItemWidgetProps {
  video: VideoModel;
  width: number;
}

/**
 * The embedded player of one video at 16:9. It starts playing by itself once
 * the player is ready, once; it stops with the component.
 */
export function VideosItemWidget({ video, width }: VideosItemWidgetProps) {
  const height = Math.round((width * 9) / 16);
  const [play, setPlay] = useState(false);
  const played = useRef(false);
  const fullScreen = useRef(false);

  const onReady = useCallback(() => {
    if (played.current) return;
    played.current = true;
    setPlay(true);
  }, []);

  // Android turns the video itself when it goes full screen.
  const onFullScreenChange = useCallback((entered: boolean) => {
    if (Platform.OS !== 'android') return;
    fullScreen.current = entered;
    lockOrientation(entered ? 'landscapeLeft' : 'portraitUp');
  }, []);

  useEffect(() => {
    // On iPhone the web view's own full-screen player tells the page nothing, and it can turn
    // only as far as the app may: the user may turn the phone while the player is open.
    if (Platform.OS === 'ios') lockOrientation('free');
    return () => {
      // Closed (in full screen or turned): the app is held in portrait again, not left turned.
      if (Platform.OS === 'ios' || fullScreen.current) lockOrientation('portraitUp');
    };
  }, []);

  if (!isYoutubeVideoId(video.videoId)) {
    return (
      <View style={[styles.unavailable, { width, height }]} testID="video-unavailable">
        <Text style={[font('semiBold', 14), styles.unavailableText]}>{VIDEO_UNAVAILABLE_MESSAGE}</Text>
      </View>
    );
  }
  return (
    <YoutubePlayer
      videoId={video.videoId}
      width={width}
      height={height}
      play={play}
      onReady={onReady}
      onFullScreenChange={onFullScreenChange}
      accessibilityLabel={PLAYER_LABEL}
    />
  );
}

function lockOrientation(lock: ScreenOrientationLock): void {
  lockScreenOrientation(lock).catch((error: unknown) => {
    void AnalyticsRepository.onEventException(error, 'video-dialog');
  });
}

const styles = StyleSheet.create({
  unavailable: { backgroundColor: AppColors.videoBackground, alignItems: 'center', justifyContent: 'center' },
  unavailableText: { color: AppColors.onPicture },
});
