import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/app/shared/theme/app_colors';
import { REVEAL_VIDEO_LABEL, useSpoilers } from '@/app/features/spoilers';
import { font } from '@/app/shared/theme/app_theme';
import { logSwallowed } from '@/app/shared/utils/debug_log';
import { Picture } from '@/app/shared/widgets/picture';
import { PlatformIcon } from '@/app/shared/widgets/platform_icon';
import { showAppDialog } from '@/app/shared/widgets/app_dialog';
import { CustomShimmerWidget } from '@/app/shared/widgets/custom_shimmer_widget';
import type { VideoModel } from '@/app/modules/videos/models/video_model';
import { PlayCircleIcon } from './play_circle_icon';
import { VideoDialogWidget } from './video_dialog_widget';
import { VIDEO_DIALOG_LABEL } from '@/app/modules/videos/videos_texts';
import { READ_BY_ITS_ROW } from '@/app/shared/widgets/platform_icon_types';

export const THUMBNAIL_HEIGHT = 220;
/** Space between two thumbnails, so that neighbouring pictures stay apart. */
export const THUMBNAIL_GAP = 4;
export const PLAY_SIZE = 54;
/** Enough to hide the faces and the words of a picture. */
const VEIL_BLUR = 40;

type PictureState = 'loading' | 'loaded' | 'failed';

interface VideosThumbnailWidgetProps {
  video: VideoModel;
  /** Position in the list, from 1, and the list's length: read out with the channel. */
  position: number;
  count: number;
}

/** A video's picture across the content with a play circle; a tap opens its player. */
export const VideosThumbnailWidget = observer(function VideosThumbnailWidget({ video, position, count }: VideosThumbnailWidgetProps) {
  const [picture, setPicture] = useState<PictureState>(video.thumbnail ? 'loading' : 'failed');
  const loading = picture === 'loading';
  // Screen readers go back to this thumbnail when the player closes.
  const opener = useRef<ViewInstance>(null);
  const spoilers = useSpoilers();
  const [unveiled, setUnveiled] = useState(false);
  // A picture that may give a result away stays blurred until a first tap, for the day.
  const veiled = !unveiled && spoilers.isVideoHidden(video);
  // Blurred videos are told apart by their teams, never by their result.
  const title = veiled ? spoilers.videoTitle(video) : '';
  const open = () => {
    if (veiled) {
      setUnveiled(true);
      spoilers.revealVideo(video.videoId).catch((error: unknown) => logSwallowed('Revealing a video', error));
      return;
    }
    void showAppDialog(<VideoDialogWidget video={video} />, { opener, label: videoDialogLabel(video) });
  };
  // A veiled picture says its title with the result masked (the title may tell the result),
  // then what it draws under it, so its name starts with every word drawn, in order.
  const label = veiled
    ? thumbnailLabel(video, position, count, { title: [title, REVEAL_VIDEO_LABEL].filter((part) => part !== '').join(', ') })
    : thumbnailLabel(video, position, count);
  return (
    <Pressable
      ref={opener}
      onPress={open}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      style={[styles.box, picture === 'failed' && styles.missing]}
      testID="video-thumbnail"
    >
      {video.thumbnail && picture !== 'failed' ? (
        // The thumbnail opens once its picture is in; the web's picture is never lazy, so one
        // below the fold does not leave a drawn thumbnail disabled until it is scrolled to.
        <Picture
          source={{ uri: video.thumbnail }}
          style={[StyleSheet.absoluteFill, veiled && styles.veiledPicture]}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={0}
          onLoad={() => setPicture('loaded')}
          onError={() => setPicture('failed')}
          blurRadius={veiled ? VEIL_BLUR : undefined}
          testID="video-thumbnail-image"
        />
      ) : null}
      {loading ? (
        <View style={StyleSheet.absoluteFill} {...READ_BY_ITS_ROW} testID="video-thumbnail-loading">
          <CustomShimmerWidget height={THUMBNAIL_HEIGHT} width="100%" radius={0} />
        </View>
      ) : veiled ? (
        <View style={[StyleSheet.absoluteFill, styles.shade, styles.veil]} {...READ_BY_ITS_ROW} testID="video-thumbnail-veiled">
          {title !== '' ? (
            <Text style={styles.veilTitle} numberOfLines={2} testID="video-thumbnail-title">
              {title}
            </Text>
          ) : null}
          <PlatformIcon material="visibility" ios="eye-outline" size={28} color={AppColors.onPicture} />
          <Text style={styles.veilLabel}>{REVEAL_VIDEO_LABEL}</Text>
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.shade]} {...READ_BY_ITS_ROW} testID="video-thumbnail-play">
          <PlayCircleIcon size={PLAY_SIZE} color={AppColors.playButton} />
        </View>
      )}
    </Pressable>
  );
});

/** The player dialog's name: the video's title, else "Vídeo" with its channel. */
export function videoDialogLabel(video: VideoModel): string {
  if (video.titulo) return video.titulo;
  return video.canalNome ? `${VIDEO_DIALOG_LABEL}, ${video.canalNome}` : VIDEO_DIALOG_LABEL;
}

/**
 * "Gols de Flamengo 2 x 1 Vasco, vídeo 2 de 10, ge": the video's title first (it is what the
 * picture shows), then where the video sits and whose it is. Without `titled`, or without a
 * title, "Vídeo 2 de 10, ge".
 */
export function thumbnailLabel(
  video: VideoModel,
  position: number,
  count: number,
  { title: said = video.titulo }: { title?: string } = {},
): string {
  const title = said?.trim();
  const place = `${title ? 'vídeo' : 'Vídeo'} ${position} de ${count}`;
  return [title, place, video.canalNome].filter(Boolean).join(', ');
}

const styles = StyleSheet.create({
  box: { height: THUMBNAIL_HEIGHT, width: '100%', overflow: 'hidden' },
  missing: { backgroundColor: AppColors.missingPicture },
  shade: { backgroundColor: AppColors.pictureShade, alignItems: 'center', justifyContent: 'center' },
  // Enlarged past the box, so the blur's faded rim stays outside it.
  veiledPicture: { transform: [{ scale: 1.25 }] },
  veil: { backgroundColor: AppColors.pictureVeil, gap: 6 },
  veilLabel: { ...font('bold', 15), color: AppColors.onPicture },
  // Shadowed: the blurred picture under it may be light.
  veilTitle: {
    ...font('bold', 16),
    color: AppColors.onPicture,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginBottom: 6,
    textShadowColor: AppColors.pictureTextShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
