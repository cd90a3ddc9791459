// The generated pictures under /img: crests, championship logos, broadcasters, players, video thumbnails.

import { broadcasterById, championshipById, teamBySlug } from './catalogue';
import { CORS, image, type Answer } from './answers';
import { broadcasterSvg, championshipLogoSvg, crestSvg, playerPhotoSvg, videoThumbnailSvg } from './images';
import { crestPng } from './png_crest';
import { squadOf } from './squads';
import { findVideoPlan } from './videos';

/**
 * Turns an image path into a drawn picture by splitting it into kind, name and extension, then
 * looking the name up in that kind's catalogue. A malformed path or an unknown name ends in the
 * same plain-text 404. `at` matters only for videos, whose lookup depends on the instant.
 */
export function imageAnswer(pathname: string, at: Date): Answer {
  const m = /^\/img\/(escudos|campeonatos|transmissoes|jogadores|videos)\/([a-zA-Z0-9_-]+)\.(svg|png)$/.exec(pathname);
  const missing: Answer = {
    status: 404,
    headers: { 'Content-Type': 'text/plain; charset=utf-8', ...CORS },
    body: Buffer.from('Imagem não encontrada\n'),
  };
  if (!m) return missing;
  const [, kind, name, ext] = m;
  // Only crests are drawn as bitmaps.
  if (ext === 'png' && kind !== 'escudos') return missing;
  switch (kind) {
    case 'escudos': {
      const team = teamBySlug(name);
      if (!team) return missing;
      return ext === 'png' ? image(crestPng(team), 'image/png') : image(crestSvg(team));
    }
    case 'campeonatos': {
      const c = championshipById(name);
      return c ? image(championshipLogoSvg(c)) : missing;
    }
    case 'transmissoes': {
      const b = broadcasterById(name);
      return b ? image(broadcasterSvg(b)) : missing;
    }
    case 'jogadores': {
      // Cuts at the last hyphen because a slug may hold hyphens itself: "abc-def-10" gives team
      // "abc-def" and number "10". The number is compared as text, so "010" does not find "10".
      const cut = name.lastIndexOf('-');
      const team = cut > 0 ? teamBySlug(name.slice(0, cut)) : undefined;
      if (!team) return missing;
      const squad = squadOf(team);
      const player = [...squad.starters, ...squad.reserves].find((p) => p.numero === name.slice(cut + 1));
      return player ? image(playerPhotoSvg(team, player)) : missing;
    }
    case 'videos': {
      const video = findVideoPlan(name, at);
      return video ? image(videoThumbnailSvg(video)) : missing;
    }
  }
  // Reached only if a kind is added to the pattern without a case here.
  return missing;
}
