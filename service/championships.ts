// The championship list with its standings. Every round's result is fixed by the championship,
// the club and the round, so the table grows consistently from one day to the next.

import { CHAMPIONSHIPS, teamNamed, type Championship, type Team } from './catalogue';
import { championshipRef, DEFAULT_ORIGIN } from './day_matches';
import { crestAddress } from './image_addresses';
import { roundNumber } from './match_plans';
import { createPrng } from './prng';
import { localDate } from './sao_paulo_time';
import type { ChampionshipJson, RankingJson } from './wire_types';

/**
 * `now` decides how many rounds have been played and `origin` what the image addresses start with.
 * Tests fix both to get the same answer on each run.
 */
export interface ChampionshipsOptions {
  now?: Date;
  origin?: string;
}

/**
 * Resolved through `teamNamed` on each call, so the spelling must match the catalogue.
 */
const LIBERTADORES_GROUP = ['Palmeiras', 'River Plate', 'Peñarol', 'Independiente del Valle'];

/**
 * One club's running totals: `v` wins, `e` draws, `d` losses, `gp` goals scored, `gc` goals
 * conceded. `v + e + d` equals the rounds played.
 */
interface Tally {
  team: Team;
  v: number;
  e: number;
  d: number;
  gp: number;
  gc: number;
}

function tally(championship: Championship, team: Team, played: number): Tally {
  // Seeded without the round, so a club keeps one strength through a whole championship but can
  // have another elsewhere.
  const strength = createPrng(`strength|${championship.id}|${team.slug}`).next();
  const t: Tally = { team, v: 0, e: 0, d: 0, gp: 0, gc: 0 };
  for (let round = 1; round <= played; round++) {
    // With the round in the seed, one more round adds a result and leaves the earlier ones as they
    // were.
    const rng = createPrng(`result|${championship.id}|${team.slug}|${round}`);
    const r = rng.next();
    // At strength 0.5 this is 0.4: a draw of `r` below 0.4 wins, below 0.67 draws, and the rest
    // loses.
    const win = 0.2 + 0.4 * strength;
    if (r < win) {
      const gp = rng.int(1, 4);
      t.v++;
      t.gp += gp;
      // Capped at `gp - 1`, so a win has more goals scored than conceded.
      t.gc += rng.int(0, gp - 1);
    } else if (r < win + 0.27) {
      const g = rng.int(0, 2);
      t.e++;
      t.gp += g;
      t.gc += g;
    } else {
      const gc = rng.int(1, 3);
      t.d++;
      t.gc += gc;
      t.gp += rng.int(0, gc - 1);
    }
  }
  return t;
}

function ranking(teams: readonly Team[], championship: Championship, played: number, origin: string): RankingJson[] {
  const rows = teams.map((team) => tally(championship, team, played));
  const points = (t: Tally): number => 3 * t.v + t.e;
  // A difference of 0 falls through to the next rule: points, wins, goal difference, goals scored,
  // then name.
  rows.sort(
    (a, b) =>
      points(b) - points(a) ||
      b.v - a.v ||
      b.gp - b.gc - (a.gp - a.gc) ||
      b.gp - a.gp ||
      a.team.nome.localeCompare(b.team.nome, 'pt-BR'),
  );
  return rows.map((t, i) => ({
    time: t.team.nome,
    escudo: crestAddress(origin, t.team),
    posicao: i + 1,
    jogos: t.v + t.e + t.d,
    vitorias: t.v,
    derrotas: t.d,
    empates: t.e,
    pontos: points(t),
    golsPro: t.gp,
    golsContra: t.gc,
    saldoGols: t.gp - t.gc,
  }));
}

export function generateChampionships(options: ChampionshipsOptions = {}): ChampionshipJson[] {
  const now = options.now ?? new Date();
  const origin = (options.origin ?? DEFAULT_ORIGIN).replace(/\/+$/, '');
  const today = localDate(now);
  return CHAMPIONSHIPS.map((c) => {
    const out: ChampionshipJson = championshipRef(c, origin, now);
    switch (c.standings) {
      case 'table':
        // The current round is left out. In round 1 nobody has played, so the table is all zeros
        // in name order.
        out.classificacao = { ranking: ranking(c.teams, c, roundNumber(c, today) - 1, origin) };
        break;
      case 'group':
        out.classificacao = { ranking: ranking(LIBERTADORES_GROUP.map(teamNamed), c, 6, origin) };
        break;
      case 'empty':
        // The table of this one is not published yet: the key comes as an empty object.
        out.classificacao = {};
        break;
      case 'none':
        break;
    }
    return out;
  });
}
