import type { MatchModel } from '@/app/shared/models/match_model';
import { settings } from '@/app/shared/utils/settings';
import { addressPath, matchAddress } from './address_table';

/**
 * The web address of a match, on the base of the share-link setting: its page's folder takes
 * the match path ("https://golvana.app/baixar" gives "https://golvana.app/partida/2026-06-06/123").
 * A match without a usable date or id, or a setting that is no web address, gives the setting
 * itself.
 */
export function matchShareAddress(match: Pick<MatchModel, 'data' | 'id'>, shareLink: string = settings().shareLinkAddress): string {
  const address = matchAddress(match);
  const base = /^(https?:\/\/[^/?#]+)(\/[^?#]*)?/i.exec(shareLink.trim());
  if (!address || !base) return shareLink;
  const folder = (base[2] ?? '/').replace(/[^/]*$/, '');
  return `${base[1]}${folder}${addressPath(address).slice(1)}`;
}
