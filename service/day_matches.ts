// The day lists and match details the service answers, as the app reads them.

import type { Championship, Team } from './catalogue';
import { broadcasterIconAddress, championshipLogoAddress, crestAddress, playerPhotoAddress } from './image_addresses';
import {
  broadcasterRecords,
  findPlan,
  INDICADOR,
  listPlans,
  roundLabel,
  stateAt,
  type DataAdjustments,
  type MatchPlan,
  type MatchState,
  type PlannedEvent,
} from './match_plans';
import { localDate, localDateTime, localParts, statusTime } from './sao_paulo_time';
import { squadOf, type SquadPlayer } from './squads';
import type {
  ChampionshipJson,
  LineupJson,
  MatchJson,
  MatchMoveItemJson,
  MatchMoveJson,
  PlayerJson,
  TeamJson,
  TransmissionJson,
} from './wire_types';

export type { DataAdjustments } from './match_plans';

/**
 * Used when the caller gives no origin. A caller serving from another host or port must pass its
 * own, or the image addresses in the answer point here.
 */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

export interface GenerateOptions {
  /** The present instant; defaults to the system clock. */
  now?: Date;
  /** Scheme, host and port that image addresses start with, without a trailing slash. */
  origin?: string;
  /** What the fault switches changed. */
  adjustments?: DataAdjustments;
}

/**
 * GenerateOptions with each default filled in. One Resolved is made per exported call and handed
 * down, so every match in a list is judged at the same instant.
 */
interface Resolved {
  now: Date;
  origin: string;
  adjustments: DataAdjustments;
}

/**
 * Removes trailing slashes from the origin, however many there are, because GenerateOptions asks
 * for an origin without one. The clock is read here and nowhere else in the rendering.
 */
function resolve(options: GenerateOptions = {}): Resolved {
  return {
    now: options.now ?? new Date(),
    origin: (options.origin ?? DEFAULT_ORIGIN).replace(/\/+$/, ''),
    adjustments: options.adjustments ?? {},
  };
}

/** The matches of one day ("yyyy-MM-dd", a Sao Paulo calendar day). Unknown or far days give []. */
export function generateDayMatches(date: string, options?: GenerateOptions): MatchJson[] {
  const o = resolve(options);
  return listPlans(date, o.now, o.adjustments).map((plan) => matchJson(plan, o));
}

/** The matches of one championship on one day. */
export function generateChampionshipDayMatches(date: string, championshipId: string, options?: GenerateOptions): MatchJson[] {
  const o = resolve(options);
  // Filters the plans before rendering, so no state is worked out for matches of other
  // championships.
  return listPlans(date, o.now, o.adjustments)
    .filter((plan) => plan.championship.id === championshipId)
    .map((plan) => matchJson(plan, o));
}

/**
 * A long realistic day list for benchmarks: `count` matches of every championship (1,000 make a
 * body of about a megabyte). Defaults to today; the ids are those the large-day switch serves.
 */
export function generateLargeDayList(count: number, options?: GenerateOptions & { date?: string }): MatchJson[] {
  const o = resolve(options);
  const date = options?.date ?? localDate(o.now);
  // largeDay is spread last and so replaces one already in the adjustments. The same date goes to
  // both listPlans and largeDay, which makes the requested day the enlarged one.
  return listPlans(date, o.now, { ...o.adjustments, largeDay: { date, count } }).map((plan) => matchJson(plan, o));
}

/** The details of a match that a day list holds, or undefined for an unknown id. */
export function generateMatchDetails(id: string, options?: GenerateOptions): MatchMoveJson | undefined {
  const o = resolve(options);
  // The lookup takes the same instant and adjustments as the lists do. An id from a list made with
  // other adjustments, such as a large day, may not be found without them.
  const plan = findPlan(id, o.now, o.adjustments);
  return plan && matchMoveJson(plan, o);
}

// --- rendering ---

export function championshipRef(championship: Championship, origin: string, now: Date): ChampionshipJson {
  // rodadaAtual follows the day of `now`, not the day of the match being shown. The match's own
  // round travels separately as `rodada`.
  return {
    id: championship.id,
    nome: championship.nome,
    rodadaAtual: roundLabel(championship, localDate(now)),
    logo: championshipLogoAddress(origin, championship.id),
  };
}

function statusText(plan: MatchPlan, state: MatchState): string {
  if (state.phase === 'live') return 'ao vivo';
  if (state.phase === 'finished') return 'encerrada';
  const p = localParts(plan.kickoff);
  return statusTime(p.hour, p.minute);
}

/**
 * Before kick-off placar is left out altogether, so a reader can tell "not started" from a score
 * of 0. penalti appears only when the state has a shoot-out; index 0 is the home side and 1 the
 * away side.
 */
function teamJson(team: Team, origin: string, state: MatchState, side: 0 | 1): TeamJson {
  const out: TeamJson = { nome: team.nome, nomeAbreviado: team.sigla, escudo: crestAddress(origin, team) };
  if (state.phase !== 'scheduled') out.placar = side === 0 ? state.homeGoals : state.awayGoals;
  if (state.penalties) out.penalti = state.penalties[side];
  return out;
}

function transmissoesJson(plan: MatchPlan, origin: string): TransmissionJson[] {
  return broadcasterRecords(plan).map((b) => ({
    id: b.id,
    canal: b.canal,
    icone: broadcasterIconAddress(origin, b.id),
    link: b.link,
    somenteAudio: b.somenteAudio,
  }));
}

function matchJson(plan: MatchPlan, o: Resolved): MatchJson {
  // The state is worked out once per match, so the status text and both scores describe the same
  // moment.
  const state = stateAt(plan, o.now, o.adjustments);
  return {
    id: plan.id,
    data: localDateTime(plan.kickoff),
    rodada: plan.rodada,
    status: statusText(plan, state),
    campeonato: championshipRef(plan.championship, o.origin, o.now),
    mandante: teamJson(plan.home, o.origin, state, 0),
    visitante: teamJson(plan.away, o.origin, state, 1),
    transmissoes: transmissoesJson(plan, o.origin),
  };
}

function playerJson(team: Team, player: SquadPlayer, origin: string): PlayerJson {
  return {
    nome: player.nome,
    posicao: player.posicao,
    posicaoAbv: player.posicaoAbv,
    foto: playerPhotoAddress(origin, team, player),
    escudo: crestAddress(origin, team),
    time: team.nome,
    numero: player.numero,
  };
}

/**
 * Builds one side's sheet in two passes: first the events are gathered into card and goal counts
 * and substitutions, then the squad is walked to write the entries. The passes can't be swapped,
 * since the walk needs to know who was replaced.
 */
function lineupJson(team: Team, side: 'home' | 'away', state: MatchState, origin: string): LineupJson {
  const squad = squadOf(team);
  const scouts = new Map<SquadPlayer, { gol: number; cartaoAmarelo: number; cartaoVermelho: number }>();
  // Creates a zero count on first request, so players without any event still get scouts. The map
  // compares players by object identity: an event counts only if it holds the same object that the
  // squad lists.
  const scoutsOf = (p: SquadPlayer) => {
    let s = scouts.get(p);
    if (!s) scouts.set(p, (s = { gol: 0, cartaoAmarelo: 0, cartaoVermelho: 0 }));
    return s;
  };
  const replacedBy = new Map<SquadPlayer, SquadPlayer>();
  for (const e of state.events) {
    // Drops the other side's events and those without a player. A red card adds only to
    // cartaoVermelho, even when it stands for a second yellow.
    if (e.side !== side || !e.player) continue;
    if (e.kind === 'goal' || e.kind === 'penaltyGoal') scoutsOf(e.player).gol++;
    else if (e.kind === 'yellow') scoutsOf(e.player).cartaoAmarelo++;
    else if (e.kind === 'red') scoutsOf(e.player).cartaoVermelho++;
    else if (e.kind === 'substitution' && e.incoming) replacedBy.set(e.player, e.incoming);
  }
  // substituicaoTipo is 1 for a starter who went off, 2 for the player who came on and 0 for
  // everyone else.
  const entry = (p: SquadPlayer, substituicaoTipo: number): PlayerJson => ({
    ...playerJson(team, p, origin),
    substituicaoTipo,
    scouts: scoutsOf(p),
  });
  // Who came on is listed right under whom he replaced; that pairing is how the sheet draws them.
  const jogadores: PlayerJson[] = [];
  // Remembers who has been listed under a starter, so that the reserves below leave him out and
  // nobody appears twice.
  const cameOn = new Set<SquadPlayer>();
  for (const p of squad.starters) {
    const next = replacedBy.get(p);
    jogadores.push(entry(p, next ? 1 : 0));
    if (next) {
      cameOn.add(next);
      jogadores.push(entry(next, 2));
    }
  }
  const reservas = squad.reserves.filter((p) => !cameOn.has(p)).map((p) => entry(p, 0));
  return { jogadores, reservas, tecnico: squad.tecnico, esquema: squad.esquema };
}

/**
 * Phrases are picked by the event's flavour modulo the list length, so the same event reads the
 * same on each request: flavour 12 gives 12 % 10 = 2, "de pé esquerdo". Adding or reordering
 * entries changes the text of existing matches.
 */
const HOW = ['de cabeça', 'de pé direito', 'de pé esquerdo', 'de fora da área', 'após escanteio', 'no rebote', 'de voleio', 'cara a cara com o goleiro', 'em chute cruzado', 'de carrinho'];
const FOUL = ['por falta dura', 'por reclamação', 'por segurar o adversário', 'por retardar o jogo', 'por entrada imprudente', 'por falta tática', 'por simulação', 'por jogo brusco', 'por mão na bola', 'por cotovelada'];

/**
 * Turns a running match minute into a minute within its half: 30 stays "30" in the first, 45.5 is
 * floored to "45" and still belongs to the first, and 60 becomes "15" in the second.
 */
function clock(minute: number): { minuto: string; periodo: string } {
  if (minute <= 45.5) return { minuto: String(Math.floor(minute)), periodo: '1º tempo' };
  return { minuto: String(minute - 45), periodo: '2º tempo' };
}

/**
 * seq is the event's one-based position in state.events and makes the id unique within the match.
 * Goals, cards and substitutions must carry a player, and substitutions an incoming one too; the
 * `!` marks rely on that.
 */
function eventJson(plan: MatchPlan, e: PlannedEvent, seq: number, state: MatchState, origin: string): MatchMoveItemJson {
  const team = e.side === 'away' ? plan.away : plan.home;
  // The cases spread base first, so kick-off and half-time can overwrite the minuto from clock()
  // while keeping its periodo.
  const base = { id: `${plan.id}-${seq}`, indicador: INDICADOR[e.kind], ...clock(e.minute) };
  const who = e.player ? playerJson(team, e.player, origin) : undefined;
  switch (e.kind) {
    case 'kickoff':
      return { ...base, minuto: '0', titulo: 'Início de jogo', descricao: 'Bola rolando!' };
    case 'halfTime':
      return { ...base, minuto: '45', titulo: 'Intervalo', descricao: 'Fim do primeiro tempo.' };
    // The score comes from the state rather than from counting goal events. A drawn final could
    // read "A 1 x 1 B. Nos pênaltis: 4 x 3."
    case 'fullTime': {
      const pens = state.penalties ? ` Nos pênaltis: ${state.penalties[0]} x ${state.penalties[1]}.` : '';
      return {
        ...base,
        titulo: 'Fim de jogo',
        descricao: `${plan.home.nome} ${state.homeGoals} x ${state.awayGoals} ${plan.away.nome}.${pens}`,
      };
    }
    case 'goal':
      return { ...base, titulo: 'Gol', descricao: `Gol! ${e.player!.nome} marca ${HOW[e.flavour % HOW.length]}.`, jogador: who };
    case 'penaltyGoal':
      return { ...base, titulo: 'Gol de pênalti', descricao: `${e.player!.nome} bate com categoria e converte o pênalti.`, jogador: who };
    case 'yellow':
      return { ...base, titulo: 'Cartão amarelo', descricao: `${e.player!.nome} recebe o amarelo ${FOUL[e.flavour % FOUL.length]}.`, jogador: who };
    case 'red':
      return {
        ...base,
        titulo: 'Cartão vermelho',
        descricao: e.secondYellow ? `${e.player!.nome} recebe o segundo amarelo e está expulso.` : `${e.player!.nome} é expulso ${FOUL[e.flavour % FOUL.length]}.`,
        jogador: who,
      };
    case 'substitution':
      return {
        ...base,
        titulo: 'Substituição',
        descricao: `Entra ${e.incoming!.nome}, sai ${e.player!.nome}.`,
        substituicao: { jogadorEntra: playerJson(team, e.incoming!, origin), jogadorSai: who! },
      };
  }
}

function matchMoveJson(plan: MatchPlan, o: Resolved): MatchMoveJson {
  const state = stateAt(plan, o.now, o.adjustments);
  // Dates in yyyy-MM-dd form sort as text in calendar order, so a plain string comparison is
  // enough below.
  const today = localDate(o.now);
  // Line-ups are announced on match day; matches of later days have none yet.
  const withLineups = state.phase !== 'scheduled' || plan.date <= today;
  // `which` selects the side's events for the line-up and `index` its score and penalties, so the
  // two must name the same side.
  const side = (team: Team, which: 'home' | 'away', index: 0 | 1): TeamJson => {
    const t = teamJson(team, o.origin, state, index);
    if (withLineups) t.escalacao = lineupJson(team, which, state, o.origin);
    return t;
  };
  const out: MatchMoveJson = {
    id: plan.id,
    data: localDateTime(plan.kickoff),
    estadio: plan.home.estadio,
    rodada: plan.rodada,
    status: statusText(plan, state),
    campeonato: championshipRef(plan.championship, o.origin, o.now),
    mandante: side(plan.home, 'home', 0),
    visitante: side(plan.away, 'away', 1),
    transmissoes: transmissoesJson(plan, o.origin),
  };
  // Numbers are given before reversing, so the first event keeps number 1 though it is listed
  // last. map() returns a new array, so reverse() leaves state.events in order.
  if (withLineups) {
    // Latest first, kick-off last: the order the timeline is drawn in.
    out.lances = state.events.map((e, i) => eventJson(plan, e, i + 1, state, o.origin)).reverse();
  }
  return out;
}
