// Highlight videos: the best moments of yesterday's matches and a few features. The ids look like
// YouTube's but are made up; the thumbnails are drawn by the service.

import { teamNamed, type Team } from './catalogue';
import { DEFAULT_ORIGIN } from './day_matches';
import { videoThumbnailAddress } from './image_addresses';
import { dayPlans, stateAt } from './match_plans';
import { createPrng } from './prng';
import { addDays, localDate } from './sao_paulo_time';
import { generateChampionships } from './championships';
import type { VideoJson } from './wire_types';

export interface VideoPlan {
  videoId: string;
  titulo: string;
  descricao: string;
  /**
   * Missing on one of the features; generateVideos then leaves the key out.
   */
  canalNome?: string;
  /** Small label over the thumbnail. */
  chamada: string;
  /** Colours of the thumbnail's two halves. */
  cores: [string, string];
  /**
   * The two team abbreviations; missing on features that are not about a team.
   */
  siglas?: [string, string];
}

/**
 * Championship names with their preposition, placed after the round in a title. Each championship
 * that has matches needs an entry, because the title uses it without a fallback.
 */
const OF: Record<string, string> = {
  'brasileirao-serie-a': 'do Brasileirão',
  'brasileirao-serie-b': 'da Série B',
  'copa-do-brasil': 'da Copa do Brasil',
  libertadores: 'da Libertadores',
  paulistao: 'do Paulistão',
  carioca: 'do Carioca',
};

const CHANNELS = ['ge', 'Premiere', 'CazéTV', 'sportv', 'TNT Sports Brasil'];
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * The same key gives the same id, and findVideoPlan depends on that: it rebuilds the plans and
 * compares ids.
 */
function videoIdFor(key: string): string {
  const rng = createPrng(`videoId|${key}`);
  // Letters first and last: ids that start or end with a dash read oddly in addresses.
  let id = '';
  // Positions 0 to 51 of the alphabet are letters, 52 to 61 digits, 62 and 63 the dash and
  // underscore. The first and last draws therefore stop at 51.
  for (let i = 0; i < 11; i++) id += ID_ALPHABET[rng.int(0, i === 0 || i === 10 ? 51 : 63)];
  return id;
}

const teamColours = (a: Team, b: Team): [string, string] => [a.cores[0], b.cores[0]];

/** The videos offered on the day of `now`. */
export function videoPlans(now: Date): VideoPlan[] {
  const today = localDate(now);
  const yesterday = addDays(today, -1);
  // Round-robin over the championships, so every one of yesterday's competitions gets a video.
  const groups = new Map<string, ReturnType<typeof dayPlans>>();
  // A Map keeps insertion order, so the groups stand in the order in which their championships
  // first appear and the picks are repeatable.
  for (const p of dayPlans(yesterday, now)) groups.set(p.championship.id, [...(groups.get(p.championship.id) ?? []), p]);
  const picked: ReturnType<typeof dayPlans> = [];
  // Takes the first match of each group, then the second, until seven are picked or no group
  // reaches that far. Groups A, B and C with 5, 1 and 2 matches give A1, B1, C1, A2, C2, A3, A4.
  for (let i = 0; picked.length < 7 && [...groups.values()].some((g) => g.length > i); i++) {
    for (const g of groups.values()) if (g[i] && picked.length < 7) picked.push(g[i]);
  }
  // Seeded with the day, so each video keeps its channel through repeated requests on that day as
  // long as the picks are the same.
  const rng = createPrng(`videos|${today}`);
  const out: VideoPlan[] = [];
  for (const plan of picked) {
    const s = stateAt(plan, now);
    const of = OF[plan.championship.id];
    const score = `${plan.home.nome} ${s.homeGoals} x ${s.awayGoals} ${plan.away.nome}`;
    // A shoot-out changes the title, the description and the label together; the non-null
    // assertion below holds only under this flag.
    const onPenalties = s.penalties !== undefined;
    out.push({
      videoId: videoIdFor(plan.id),
      titulo: onPenalties
        ? `Pênaltis: ${plan.home.nome} x ${plan.away.nome} | ${plan.rodada} ${of}`
        : `Melhores momentos: ${score} | ${plan.rodada} ${of}`,
      descricao: onPenalties
        ? `Empate em ${s.homeGoals} x ${s.awayGoals} e decisão nas cobranças: ${s.penalties![0]} x ${s.penalties![1]}. Veja todas as cobranças.`
        : `Confira os gols e os melhores lances de ${score}.`,
      canalNome: rng.pick(CHANNELS),
      chamada: onPenalties ? 'PÊNALTIS' : 'MELHORES MOMENTOS',
      cores: teamColours(plan.home, plan.away),
      siglas: [plan.home.sigla, plan.away.sigla],
    });
  }
  // Each step may be missing, and an absent or empty table gives undefined; the next line then
  // falls back to a fixed team.
  const leader = generateChampionships({ now }).find((c) => c.id === 'brasileirao-serie-a')?.classificacao?.ranking?.[0];
  const leaderTeam = leader ? teamNamed(leader.time) : teamNamed('Palmeiras');
  const extras: Omit<VideoPlan, 'videoId'>[] = [
    {
      titulo: 'Gols da rodada: todos os gols do Brasileirão',
      descricao: 'Os gols mais bonitos da rodada em um só vídeo.',
      canalNome: 'ge',
      chamada: 'GOLS DA RODADA',
      cores: ['#0b6b3a', '#14894c'],
    },
    {
      titulo: `Análise tática: ${leaderTeam.nome}, líder do Brasileirão, em detalhes`,
      descricao: 'Pressão alta, saída de bola e bolas paradas: entenda o que faz a diferença.',
      canalNome: 'TNT Sports Brasil',
      chamada: 'ANÁLISE',
      cores: [leaderTeam.cores[0], '#1b1f24'],
      siglas: [leaderTeam.sigla, leaderTeam.sigla],
    },
    {
      titulo: 'Top 10 defesas do mês',
      descricao: 'Os goleiros salvaram o placar: escolha a sua favorita.',
      // A channel-less entry, as the service sometimes sends.
      chamada: 'TOP 10',
      cores: ['#1e4c9a', '#0b2f6b'],
    },
  ];
  // The date in the key gives the features new ids each day, while a match video's id comes from
  // plan.id alone. Titles must differ from each other, or two features of a day would share an id.
  for (const e of extras) out.push({ ...e, videoId: videoIdFor(`${today}|${e.titulo}`) });
  return out;
}

export function generateVideos(options: { now?: Date; origin?: string } = {}): VideoJson[] {
  const now = options.now ?? new Date();
  const origin = (options.origin ?? DEFAULT_ORIGIN).replace(/\/+$/, '');
  return videoPlans(now).map((v) => {
    const out: VideoJson = {
      titulo: v.titulo,
      videoId: v.videoId,
      thumbnail: videoThumbnailAddress(origin, v.videoId),
      descricao: v.descricao,
      url: `https://www.youtube.com/watch?v=${v.videoId}`,
    };
    // Set only when there is a channel, so the object otherwise has no such key at all.
    if (v.canalNome) out.canalNome = v.canalNome;
    return out;
  });
}

/** A video of today or yesterday, so thumbnails fetched around midnight still resolve. */
export function findVideoPlan(videoId: string, now: Date): VideoPlan | undefined {
  const earlier = new Date(now.getTime() - 86_400_000);
  // No list of issued ids is kept: both days are built again on each call and today's plans are
  // searched first. An unknown id gives undefined, which the image route answers with 404.
  return [...videoPlans(now), ...videoPlans(earlier)].find((v) => v.videoId === videoId);
}
