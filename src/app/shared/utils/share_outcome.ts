import type { CaptureAndShareResult } from '@/platform/share_capture';
import { IMAGE_SAVED_TEXT, TEXT_COPIED_TEXT } from '@/app/shared/texts/common_texts';
import { showAppNotice } from '@/app/shared/widgets/app_notice';

/**
 * Says what became of a share where no share sheet took it (a browser that downloads
 * the picture): the picture was saved, and the text copied when it could be.
 */
export function tellShareOutcome(result: CaptureAndShareResult): void {
  if (result === 'saved') showAppNotice([IMAGE_SAVED_TEXT]);
  if (result === 'savedTextCopied') showAppNotice([IMAGE_SAVED_TEXT, TEXT_COPIED_TEXT]);
}

/** Whether a picture left the app, by the share sheet or as a saved file. */
export const pictureWentOut = (result: CaptureAndShareResult): boolean => result !== 'noImage';
