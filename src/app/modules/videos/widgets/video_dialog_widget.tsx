import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { externalOpener } from '@/platform/external_opener';
import { font } from '@/app/shared/theme/app_theme';
import { useAppTheme } from '@/app/shared/theme/theme_context';
import { useDialogClose } from '@/app/shared/widgets/app_dialog';
import { DialogCloseButton } from '@/app/shared/widgets/app_dialog_parts';
import type { VideoModel } from '@/app/modules/videos/models/video_model';
import { VideosItemWidget } from './videos_item_widget';
import { YoutubeLogoWidget } from './youtube_logo_widget';
import { WATCH_ON_LABEL, WATCH_ON_TEXT } from '@/app/modules/videos/videos_texts';

/** Room the dialog leaves at each side of the screen (the dialog host's own inset). */
const SCREEN_INSET = 40;
const MAX_WIDTH = 720;
const PADDING = 12;

/**
 * Whether an address may be handed to the system to open: only web pages.
 * Anything else (another app's scheme, a file, script) is not the service's to open.
 */
export function isWebAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Opens the video's page outside the app; an absent or refused address does nothing. */
export function openVideoPage(url: string | undefined): void {
  if (!isWebAddress(url)) return;
  externalOpener.openUrl(url.trim()).catch(() => {
    // Nothing could open it: the dialog simply stays.
  });
}

/** The player dialog of one video: the link to YouTube, the close button, the player, the channel. */
export function VideoDialogWidget({ video }: { video: VideoModel }) {
  const close = useDialogClose();
  const theme = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.max(0, Math.min(MAX_WIDTH, screenWidth - 2 * SCREEN_INSET));
  return (
    <View style={[styles.frame, { width }]} testID="video-dialog">
      <View style={styles.header}>
        <Pressable
          onPress={() => openVideoPage(video.url)}
          accessibilityRole="link"
          accessibilityLabel={WATCH_ON_LABEL}
          hitSlop={6}
          style={styles.watchOn}
          testID="video-watch-on"
        >
          {/* The space keeps "no" and the drawn "YouTube" two words where the page's text is read. */}
          <Text style={[font('bold', 14), styles.watchOnText, { color: theme.colors.text }]}>{`${WATCH_ON_TEXT} `}</Text>
          <YoutubeLogoWidget onDark={theme.isDark} height={18} />
        </Pressable>
        <DialogCloseButton onPress={close} style={styles.closeEdge} />
      </View>
      <VideosItemWidget video={video} width={width - 2 * PADDING} />
      <Text
        style={[font('regular', 13), styles.reference, { color: theme.colors.textSecondary }]}
        numberOfLines={1}
        testID="video-reference"
      >
        {video.canalNome ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: PADDING, paddingTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  watchOn: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  watchOnText: { marginRight: 2 },
  closeEdge: { marginRight: -8 },
  // Keeps its line when there is no channel.
  reference: { textAlign: 'right', marginTop: 8, minHeight: 18 },
});
