import { captureAndShare, type CaptureTarget } from '@/platform/share_capture';
import type { MatchModel } from '@/app/shared/models/match_model';
import { AnalyticsRepository } from '@/app/shared/repositories/analytics_repository';
import { matchTitle, SHARE_ICONS_RETURN_MS } from '@/app/shared/stores/match_store';
import { settings } from '@/app/shared/utils/settings';
import { pictureWentOut, tellShareOutcome } from '@/app/shared/utils/share_outcome';

/** The picture a shared details header becomes. */
export const SHARED_DETAILS_FILE_NAME = 'partida.jpg';
export const SHARED_DETAILS_PIXEL_RATIO = 2;

export interface ShareDetailsOptions {
  match: MatchModel;
  /** The list the details were opened from: "jogos" or "campeonatos". */
  from: string;
  capture: CaptureTarget;
  /** Hides the share icon for the sequence and shows it again at its end. */
  setIconVisible: (visible: boolean) => void;
  /** Sent after the teams; the share-link setting by default. */
  link?: string;
}

/**
 * Shares a picture of the header with the match text, then reports it. Each
 * step waits for the one before; a failing step (nothing to picture
 * included) ends the sequence silently, and the icon always comes back.
 */
export async function shareDetails({
  match,
  from,
  capture,
  setIconVisible,
  link = settings().shareLinkAddress,
}: ShareDetailsOptions): Promise<void> {
  setIconVisible(false);
  try {
    const teams = matchTitle(match);
    const result = await captureAndShare({
      ref: capture,
      fileName: SHARED_DETAILS_FILE_NAME,
      format: 'jpg',
      pixelRatio: SHARED_DETAILS_PIXEL_RATIO,
      text: `${teams}\n${link}`,
    });
    if (!pictureWentOut(result)) return;
    tellShareOutcome(result);
    await AnalyticsRepository.onEventShare(match.campeonato?.nome, `detalhes-${from}`, teams);
    await new Promise((resolve) => setTimeout(resolve, SHARE_ICONS_RETURN_MS));
  } catch {
    // Nothing to tell the user: the screen stays as it was.
  } finally {
    setIconVisible(true);
  }
}
