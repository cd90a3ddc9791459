// Addresses of the images the service draws. They are absolute, built from the origin the caller
// reached the service at, so they work on any port and host name.

import type { Team } from './catalogue';
import type { SquadPlayer } from './squads';

export function crestAddress(origin: string, team: Team): string {
  return `${origin}/img/escudos/${team.slug}.${team.bitmap ? 'png' : 'svg'}`;
}

export function championshipLogoAddress(origin: string, championshipId: string): string {
  return `${origin}/img/campeonatos/${championshipId}.svg`;
}

export function broadcasterIconAddress(origin: string, broadcasterId: string): string {
  return `${origin}/img/transmissoes/${broadcasterId}.svg`;
}

export function playerPhotoAddress(origin: string, team: Team, player: SquadPlayer): string {
  return player.hasPhoto ? `${origin}/img/jogadores/${team.slug}-${player.numero}.svg` : '';
}

export function videoThumbnailAddress(origin: string, videoId: string): string {
  return `${origin}/img/videos/${videoId}.svg`;
}
