// Which matches are played on a day, and the full story of each one. A match's story is fixed by its
// id; what the service tells about it depends only on how much of that story has happened by "now".

import { BROADCASTERS, CHAMPIONSHIPS, type Broadcaster, type Championship, type Team } from './catalogue';
import { createPrng, type Prng } from './prng';
import { daysBetween, epochDay, instantOfLocal, isValidDate, localDate, localParts } from './sao_paulo_time';
import { scoringWeight, squadOf, type SquadPlayer } from './squads';

export type Phase = 'scheduled' | 'live' | 'finished';

export interface MatchPlan {
  id: string;
  /** The day list the match belongs to. */
  date: string;
  championship: Championship;
  rodada: string;
  home: Team;
  away: Team;
  kickoff: Date;
  /** A cup tie level after 90 minutes goes to penalties. */
  decidedOnPenalties: boolean;
  /** Its story holds every kind of event: goals of both kinds, cards of both colours, substitutions. */
  showcase?: boolean;
  /** One of today's live matches: it plays its whole story on a rolling kick-off, scoring at set times. */
  lively?: boolean;
  broadcasters: string[];
}

export type EventKind = 'goal' | 'penaltyGoal' | 'yellow' | 'red' | 'substitution' | 'kickoff' | 'halfTime' | 'fullTime';

export const INDICADOR: Record<EventKind, number> = {
  halfTime: 1,
  goal: 2,
  substitution: 3,
  yellow: 4,
  red: 5,
  kickoff: 6,
  fullTime: 7,
  penaltyGoal: 9,
};

export interface PlannedEvent {
  kind: EventKind;
  /** Minute of play counted from the kick-off: 1–45 first half, 46–90 second half. */
  minute: number;
  side?: 'home' | 'away';
  player?: SquadPlayer;
  /** For substitutions: who comes on (`player` goes off). */
  incoming?: SquadPlayer;
  secondYellow?: boolean;
  flavour: number;
}

export interface MatchStory {
  events: PlannedEvent[];
  penalties?: [number, number];
  /** Stoppage minutes of the second half, shown on the final whistle. */
  stoppage: number;
}

/** Adjustments the fault switches make to the generated world. */
export interface DataAdjustments {
  /** One match kicks off at this instant instead of its planned time. */
  kickoff?: { matchId: string; at: Date };
  /** Extra home goals per match id, scored at the current minute of a live match. */
  scoreBumps?: ReadonlyMap<string, number>;
  /** That day's list is replaced by a long generated one. */
  largeDay?: { date: string; count: number };
}

// --- kick-off times ---

const KICKOFF_SLOTS: [number, number][] = [
  [11, 0], [16, 0], [16, 0], [16, 30], [18, 30], [19, 0], [19, 30], [20, 0], [21, 0], [21, 30],
];

/** The top of the current Sao Paulo hour: today's times are laid around it, so they hold for an hour. */
function hourAnchor(now: Date): number {
  const p = localParts(now);
  return now.getTime() - ((p.minute * 60 + p.second) * 1000 + now.getMilliseconds());
}

const MIN = 60_000;
const HOUR = 60 * MIN;

// Today's matches keep their role whatever the hour: finished ones kicked off hours ago, live ones
// within the last hour and a half, scheduled ones later today (late at night this runs past midnight).
const TODAY_OFFSETS: Record<Phase, number[]> = {
  finished: [-5 * HOUR, -4 * HOUR, -3 * HOUR, -2.5 * HOUR, -3.5 * HOUR],
  live: [-15 * MIN, -45 * MIN, -30 * MIN],
  scheduled: [2 * HOUR, 3 * HOUR, 4 * HOUR, 5.5 * HOUR, 2.5 * HOUR, 3.5 * HOUR],
};

// Today's live matches do not follow the hour: each plays its whole story on a cycle of its own, the
// cycles staggered so that at any moment two or three are being played and one half-time never
// meets another. Their goals come at set times of the story, so that some live score changes every
// few minutes (at most LIVELY_GAP_MINUTES apart, whatever the hour).
const LIVE_CYCLE = 120 * MIN;
const LIVE_STAGGER = 40 * MIN;
/** Minutes after kick-off, in play (not half-time); one per residue 2, 10, 18, 26, 34 of the stagger. */
const LIVELY_GOALS_AFTER = [10, 26, 42, 74, 98];
export const LIVELY_GAP_MINUTES = 8;

/** The kick-off of today's live match number `k` (0, 1, 2) in its current cycle. */
function liveKickoff(now: Date, k: number): Date {
  const shift = (k % 3) * LIVE_STAGGER;
  return new Date(Math.floor((now.getTime() - shift) / LIVE_CYCLE) * LIVE_CYCLE + shift);
}

/**
 * Which of the day's cycles a live kick-off opens (0 for the one running at midnight). Each cycle
 * is a match of its own, under an id of its own: a finished match stays finished for the rest of
 * its day, and the next cycle's replay is another match.
 */
function liveCycleOfDay(kickoff: Date, date: string, k: number): number {
  const shift = (k % 3) * LIVE_STAGGER;
  const cycleOf = (at: number) => Math.floor((at - shift) / LIVE_CYCLE);
  return cycleOf(kickoff.getTime()) - cycleOf(instantOfLocal(date, 0, 0).getTime());
}

/** A match's place in its championship's day, in its id; live cycles past the first take places from 6 on. */
const LIVE_PLACES = 6;

/** The minute of play shown this long after kick-off (as `stateAt` reads the clock). */
function playMinute(elapsed: number): number {
  if (elapsed < 47) return Math.min(elapsed, 45);
  return Math.min(90, 46 + (elapsed - 62));
}

// --- what each day holds ---

interface LayoutEntry {
  championship: string;
  /** Today only: the role of each match. Other days: just their number. */
  roles?: Phase[];
  count?: number;
  penaltiesAt?: number[];
  showcaseAt?: number[];
  broadcastCounts?: Record<number, number>;
}

/** Days relative to today. Série A plays on all five; tomorrow has one championship only. */
const LAYOUT: Record<number, LayoutEntry[]> = {
  [-1]: [
    { championship: 'brasileirao-serie-a', count: 5, showcaseAt: [0] },
    { championship: 'brasileirao-serie-b', count: 3 },
    { championship: 'copa-do-brasil', count: 2, penaltiesAt: [0] },
  ],
  0: [
    {
      championship: 'brasileirao-serie-a',
      roles: ['finished', 'finished', 'live', 'live', 'scheduled', 'scheduled'],
      showcaseAt: [0],
      broadcastCounts: { 0: 1, 4: 3 },
    },
    { championship: 'brasileirao-serie-b', roles: ['live', 'scheduled'] },
    { championship: 'libertadores', roles: ['finished', 'scheduled'], penaltiesAt: [0] },
    { championship: 'paulistao', roles: ['finished', 'scheduled'], broadcastCounts: { 1: 0 } },
  ],
  1: [{ championship: 'brasileirao-serie-a', count: 4 }],
  2: [
    { championship: 'brasileirao-serie-a', count: 3 },
    { championship: 'copa-do-brasil', count: 2 },
    { championship: 'carioca', count: 2 },
  ],
  3: [
    { championship: 'brasileirao-serie-a', count: 4 },
    { championship: 'brasileirao-serie-b', count: 3 },
  ],
};

/** Days further away carry a few league matches, up to this many days from today. */
const OUTER_DAYS = 10;

export function roundLabel(championship: Championship, date: string): string {
  if (championship.kind === 'cup') return championship.fase ?? '';
  return `${roundNumber(championship, date)}ª rodada`;
}

export function roundNumber(championship: Championship, date: string): number {
  const rounds = championship.rounds ?? 38;
  return (Math.floor(epochDay(date) / 4) % rounds) + 1;
}

const compact = (date: string): string => date.replace(/-/g, '');

function pickBroadcasters(rng: Prng, championship: Championship, forced?: number): string[] {
  const count = forced ?? rng.weighted([1, 3, 4, 2]);
  return rng.shuffle(championship.broadcasters).slice(0, count);
}

function championshipIndex(c: Championship): number {
  return CHAMPIONSHIPS.indexOf(c);
}

function layoutFor(date: string, today: string): LayoutEntry[] {
  const offset = daysBetween(today, date);
  const fixed = LAYOUT[offset];
  if (fixed) return fixed;
  if (Math.abs(offset) > OUTER_DAYS) return [];
  const rng = createPrng(`outer|${date}`);
  const entries: LayoutEntry[] = [];
  const a = rng.int(0, 3);
  if (a > 0) entries.push({ championship: 'brasileirao-serie-a', count: a });
  if (rng.chance(0.4)) entries.push({ championship: 'brasileirao-serie-b', count: rng.int(1, 2) });
  return entries;
}

/** The planned matches of a day list, in list order (by championship, then kick-off). */
export function dayPlans(date: string, now: Date, adjustments: DataAdjustments = {}): MatchPlan[] {
  if (!isValidDate(date)) return [];
  const today = localDate(now);
  const anchor = hourAnchor(now);
  const used: Record<Phase, number> = { finished: 0, live: 0, scheduled: 0 };
  let liveSeen = 0;
  const plans: MatchPlan[] = [];
  // A club plays at most once a day, whichever championships it is in.
  const busy = new Set<string>();
  for (const entry of layoutFor(date, today)) {
    const championship = CHAMPIONSHIPS.find((c) => c.id === entry.championship)!;
    const rng = createPrng(`day|${date}|${championship.id}`);
    const teams = rng.shuffle(championship.teams).filter((t) => !busy.has(t.slug));
    for (const t of teams.slice(0, 2 * (entry.roles?.length ?? entry.count ?? 0))) busy.add(t.slug);
    const count = entry.roles?.length ?? entry.count ?? 0;
    const slots = rng.shuffle(KICKOFF_SLOTS).slice(0, count);
    // The list keeps the order of the hour's plan; live matches then take their rolling kick-off.
    const planned = Array.from({ length: count }, (_, i) => {
      const role = entry.roles?.[i];
      if (role) {
        const offsets = TODAY_OFFSETS[role];
        return new Date(anchor + offsets[used[role]++ % offsets.length]);
      }
      return instantOfLocal(date, slots[i][0], slots[i][1]);
    });
    let liveCount = 0;
    const places = planned.map((_, i) => i);
    const kickoffs = planned.map((at, i) => {
      if (entry.roles?.[i] !== 'live') return at;
      const k = liveSeen + liveCount++;
      const kickoff = liveKickoff(now, k);
      places[i] = i + LIVE_PLACES * (liveCycleOfDay(kickoff, date, k) + 1);
      return kickoff;
    });
    liveSeen += liveCount;
    const order = planned.map((_, i) => i).sort((x, y) => planned[x].getTime() - planned[y].getTime());
    for (const i of order) {
      plans.push({
        id: `${compact(date)}${championshipIndex(championship) + 1}${String(places[i]).padStart(2, '0')}`,
        date,
        championship,
        rodada: roundLabel(championship, date),
        home: teams[2 * i],
        away: teams[2 * i + 1],
        kickoff: kickoffs[i],
        decidedOnPenalties: entry.penaltiesAt?.includes(i) ?? false,
        ...(entry.showcaseAt?.includes(i) ? { showcase: true } : {}),
        ...(entry.roles?.[i] === 'live' ? { lively: true } : {}),
        broadcasters: pickBroadcasters(createPrng(`tv|${date}|${championship.id}|${i}`), championship, entry.broadcastCounts?.[i]),
      });
    }
  }
  return plans.map((p) => withKickoffAdjustment(p, adjustments));
}

function withKickoffAdjustment(plan: MatchPlan, adjustments: DataAdjustments): MatchPlan {
  const k = adjustments.kickoff;
  return k && k.matchId === plan.id ? { ...plan, kickoff: k.at } : plan;
}

const LARGE_WEIGHTS = [5, 3, 1, 1, 2, 2];

/** Match `index` of a long generated day list; ids stay apart from the regular ones. */
export function largePlan(date: string, index: number, now: Date): MatchPlan {
  const rng = createPrng(`large|${date}|${index}`);
  const championship = CHAMPIONSHIPS[rng.weighted(LARGE_WEIGHTS)];
  const [home, away] = rng.shuffle(championship.teams);
  const today = localDate(now);
  let kickoff: Date;
  if (date === today) {
    const role: Phase = (['finished', 'live', 'scheduled'] as const)[index % 3];
    const offsets = TODAY_OFFSETS[role];
    kickoff = new Date(hourAnchor(now) + offsets[Math.floor(index / 3) % offsets.length]);
  } else {
    const [h, m] = rng.pick(KICKOFF_SLOTS);
    kickoff = instantOfLocal(date, h, m);
  }
  return {
    id: `${compact(date)}9${String(index).padStart(4, '0')}`,
    date,
    championship,
    rodada: roundLabel(championship, date),
    home,
    away,
    kickoff,
    decidedOnPenalties: championship.kind === 'cup' && rng.chance(0.3),
    // Big matches carry several broadcasters; this also gives the benchmark body its weight.
    broadcasters: rng.shuffle(championship.broadcasters).slice(0, 3),
  };
}

export const LARGE_DAY_MAX = 10_000;

export function largeDayPlans(date: string, count: number, now: Date): MatchPlan[] {
  const n = Math.max(0, Math.min(LARGE_DAY_MAX, Math.floor(count)));
  return Array.from({ length: n }, (_, i) => largePlan(date, i, now));
}

/** The plans a day list is made of, once the switches are taken into account. */
export function listPlans(date: string, now: Date, adjustments: DataAdjustments = {}): MatchPlan[] {
  const large = adjustments.largeDay;
  if (large && large.date === date) {
    return largeDayPlans(date, large.count, now).map((p) => withKickoffAdjustment(p, adjustments));
  }
  return dayPlans(date, now, adjustments);
}

/** Finds the plan of a match id, or nothing when no day list holds it. */
export function findPlan(id: string, now: Date, adjustments: DataAdjustments = {}): MatchPlan | undefined {
  if (!/^\d{11}(\d{2})?$/.test(id)) return undefined;
  const date = `${id.slice(0, 4)}-${id.slice(4, 6)}-${id.slice(6, 8)}`;
  if (!isValidDate(date)) return undefined;
  if (id.length === 13) {
    const large = adjustments.largeDay;
    const index = Number(id.slice(9));
    if (id[8] !== '9' || !large || large.date !== date || index >= Math.min(large.count, LARGE_DAY_MAX)) {
      return undefined;
    }
    return withKickoffAdjustment(largePlan(date, index, now), adjustments);
  }
  const found = dayPlans(date, now, adjustments).find((p) => p.id === id);
  if (found || Number(id.slice(9)) < LIVE_PLACES || date !== localDate(now)) return found;
  // A live cycle earlier today: the day as it was while that cycle was played.
  const dayStart = instantOfLocal(date, 0, 0).getTime();
  for (let at = dayStart; at <= now.getTime(); at += LIVE_STAGGER / 4) {
    const earlier = dayPlans(date, new Date(at), adjustments).find((p) => p.id === id);
    if (earlier) return earlier;
  }
  return undefined;
}

// --- the story of a match ---

function goalsFor(rng: Prng, mean: number): number {
  // Poisson by inversion, capped: scores of 6 or more are rare enough to leave out.
  const l = Math.exp(-mean);
  let k = 0;
  let p = rng.next();
  let acc = l;
  while (p > acc && k < 5) {
    k++;
    p -= acc;
    acc = (acc * mean) / k;
  }
  return k;
}

const PENALTY_SCORES: [number, number][] = [[4, 3], [5, 4], [3, 1], [4, 2], [6, 5], [5, 3]];

const storyCache = new Map<string, MatchStory>();

export function storyOf(plan: MatchPlan): MatchStory {
  const key = `${plan.id}|${plan.home.slug}|${plan.away.slug}|${plan.decidedOnPenalties}|${plan.showcase ?? false}|${plan.lively ?? false}`;
  const cached = storyCache.get(key);
  if (cached) return cached;
  const story = buildStory(plan);
  if (storyCache.size > 20_000) storyCache.clear();
  storyCache.set(key, story);
  return story;
}

interface SideState {
  side: 'home' | 'away';
  starters: SquadPlayer[];
  reserves: SquadPlayer[];
  /** Player → minute he left the pitch (substituted or sent off). */
  leftAt: Map<SquadPlayer, number>;
  /** Player → minute he came on. */
  cameAt: Map<SquadPlayer, number>;
}

function onPitch(s: SideState, minute: number): SquadPlayer[] {
  const out: SquadPlayer[] = [];
  for (const p of s.starters) if ((s.leftAt.get(p) ?? 999) > minute) out.push(p);
  for (const [p, m] of s.cameAt) if (m < minute && (s.leftAt.get(p) ?? 999) > minute) out.push(p);
  return out;
}

function buildStory(plan: MatchPlan): MatchStory {
  const rng = createPrng(`story|${plan.id}|${plan.home.slug}|${plan.away.slug}`);
  let homeGoals = goalsFor(rng, 1.45);
  let awayGoals = goalsFor(rng, 1.1);
  let penalties: [number, number] | undefined;
  if (plan.showcase) {
    homeGoals = Math.max(homeGoals, 2);
    awayGoals = Math.max(awayGoals, 1);
  }
  if (plan.decidedOnPenalties) {
    awayGoals = homeGoals = Math.min(homeGoals, 2);
    const pair = rng.pick(PENALTY_SCORES);
    penalties = rng.chance(0.5) ? [pair[0], pair[1]] : [pair[1], pair[0]];
  }
  const events: PlannedEvent[] = [{ kind: 'kickoff', minute: 0, flavour: 0 }, { kind: 'halfTime', minute: 45.5, flavour: 0 }];
  const livelyGoals = plan.lively
    ? LIVELY_GOALS_AFTER.map((after) => ({ minute: playMinute(after), side: rng.chance(0.55) ? 'home' : 'away' }))
    : undefined;
  const sides: SideState[] = (['home', 'away'] as const).map((side) => {
    const squad = squadOf(side === 'home' ? plan.home : plan.away);
    return { side, starters: squad.starters, reserves: squad.reserves, leftAt: new Map(), cameAt: new Map() };
  });

  for (const s of sides) {
    const outfield = s.starters.slice(1);
    // A sending-off now and then, sometimes on a second yellow.
    let sentOff: SquadPlayer | undefined;
    const showcaseRed = plan.showcase && s.side === 'away';
    if (rng.chance(0.2) || showcaseRed) {
      sentOff = rng.pick(outfield);
      const minute = rng.int(30, 88);
      const secondYellow = showcaseRed || rng.chance(0.5);
      if (secondYellow) events.push({ kind: 'yellow', minute: rng.int(8, minute - 6), side: s.side, player: sentOff, flavour: rng.int(0, 9) });
      events.push({ kind: 'red', minute, side: s.side, player: sentOff, secondYellow, flavour: rng.int(0, 9) });
      s.leftAt.set(sentOff, minute);
    }
    const subCount = rng.int(3, 5);
    const goingOff = rng.shuffle(outfield.filter((p) => p !== sentOff)).slice(0, subCount);
    const comingOn = rng.shuffle(s.reserves.slice(1)).slice(0, subCount);
    const minutes = new Set<number>();
    while (minutes.size < subCount) minutes.add(rng.chance(0.08) ? rng.int(20, 44) : rng.int(46, 88));
    [...minutes].sort((a, b) => a - b).forEach((minute, i) => {
      s.leftAt.set(goingOff[i], minute);
      s.cameAt.set(comingOn[i], minute);
      events.push({ kind: 'substitution', minute, side: s.side, player: goingOff[i], incoming: comingOn[i], flavour: 0 });
    });
  }

  const shown = new Set<SquadPlayer>(events.filter((e) => e.kind === 'yellow').map((e) => e.player!));
  for (const s of sides) {
    const yellows = rng.int(plan.showcase ? 1 : 0, 3);
    for (let i = 0; i < yellows; i++) {
      const minute = rng.int(5, 90);
      const candidates = onPitch(s, minute).filter((p) => !shown.has(p));
      if (candidates.length === 0) continue;
      const player = rng.pick(candidates);
      shown.add(player);
      events.push({ kind: 'yellow', minute, side: s.side, player, flavour: rng.int(0, 9) });
    }
    const goalMinutes = livelyGoals
      ? livelyGoals.filter((goal) => goal.side === s.side).map((goal) => goal.minute)
      : Array.from({ length: s.side === 'home' ? homeGoals : awayGoals }, () => -1);
    for (let i = 0; i < goalMinutes.length; i++) {
      const minute = goalMinutes[i] >= 0 ? goalMinutes[i] : rng.int(1, 90);
      const candidates = onPitch(s, minute);
      const scorer = candidates[rng.weighted(candidates.map(scoringWeight))];
      const forced = plan.showcase && s.side === 'home' && i < 2 ? (i === 0 ? 'goal' : 'penaltyGoal') : undefined;
      const kind: EventKind = forced ?? (rng.chance(0.15) ? 'penaltyGoal' : 'goal');
      events.push({ kind, minute, side: s.side, player: scorer, flavour: rng.int(0, 9) });
    }
  }
  events.sort((a, b) => a.minute - b.minute);
  return { events, penalties, stoppage: rng.int(3, 7) };
}

// --- the story at a given instant ---

export interface MatchState {
  phase: Phase;
  /** Events that have happened, in the order they happened (full-time whistle included). */
  events: PlannedEvent[];
  homeGoals: number;
  awayGoals: number;
  penalties?: [number, number];
}

/** Minutes on the clock a finished match takes, half-time and stoppages included. */
const MATCH_LENGTH = 112;

export function stateAt(plan: MatchPlan, now: Date, adjustments: DataAdjustments = {}): MatchState {
  const elapsed = Math.floor((now.getTime() - plan.kickoff.getTime()) / MIN);
  if (elapsed < 0) return { phase: 'scheduled', events: [], homeGoals: 0, awayGoals: 0 };
  const story = storyOf(plan);
  let phase: Phase;
  let upTo: number;
  if (elapsed >= MATCH_LENGTH) {
    phase = 'finished';
    upTo = 999;
  } else {
    phase = 'live';
    if (elapsed < 47) upTo = Math.min(elapsed, 45);
    else if (elapsed < 62) upTo = 45.5;
    else upTo = Math.min(90, 46 + (elapsed - 62));
  }
  const events = story.events.filter((e) => e.minute <= upTo);
  const bump = adjustments.scoreBumps?.get(plan.id) ?? 0;
  if (bump > 0 && phase === 'live') {
    const home = squadOf(plan.home);
    const minute = Math.max(1, Math.floor(upTo === 45.5 ? 45 : upTo));
    const side: SideState = { side: 'home', starters: home.starters, reserves: home.reserves, leftAt: new Map(), cameAt: new Map() };
    for (const e of story.events) {
      if (e.side !== 'home' || e.minute > minute) continue;
      if (e.kind === 'substitution') {
        side.leftAt.set(e.player!, e.minute);
        side.cameAt.set(e.incoming!, e.minute);
      } else if (e.kind === 'red') side.leftAt.set(e.player!, e.minute);
    }
    const candidates = onPitch(side, minute).sort((a, b) => scoringWeight(b) - scoringWeight(a));
    for (let i = 0; i < bump; i++) {
      events.push({ kind: 'goal', minute, side: 'home', player: candidates[i % 2] ?? candidates[0], flavour: i });
    }
  }
  events.sort((a, b) => a.minute - b.minute);
  if (phase === 'finished') events.push({ kind: 'fullTime', minute: 90 + story.stoppage, flavour: 0 });
  const count = (side: 'home' | 'away'): number =>
    events.filter((e) => e.side === side && (e.kind === 'goal' || e.kind === 'penaltyGoal')).length;
  return {
    phase,
    events,
    homeGoals: count('home'),
    awayGoals: count('away'),
    penalties: phase === 'finished' ? story.penalties : undefined,
  };
}

export function broadcasterRecords(plan: MatchPlan): Broadcaster[] {
  return plan.broadcasters.flatMap((id) => BROADCASTERS.filter((b) => b.id === id));
}
