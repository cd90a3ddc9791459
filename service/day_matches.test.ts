/** @jest-environment node */
import { generateChampionships } from './championships';
import { generateDayMatches, generateLargeDayList, generateMatchDetails } from './day_matches';
import { addDays, localDate } from './sao_paulo_time';
import { LIVELY_GAP_MINUTES } from './match_plans';
import { generateVideos } from './videos';
import {
  CHAMPIONSHIP_FIELDS,
  MATCH_FIELDS,
  MATCH_MOVE_FIELDS,
  VIDEO_FIELDS,
  checkListBody,
  checkObjectBody,
} from './wire_check';
import type { MatchJson, MatchMoveJson, PlayerJson } from './wire_types';

// 17:10 in Sao Paulo on 19 December 2026.
const NOW = new Date('2026-12-19T20:10:00Z');
const TODAY = '2026-12-19';
/**
 * The origin is one no other test data uses by default, so the crest and thumbnail checks below
 * prove that it is passed through.
 */
const opts = { now: NOW, origin: 'http://demo.test:9000' };
/**
 * The list of a day counted from TODAY, as seen at NOW: `day(-1)` is 18 December and `day(2)` is
 * 21 December.
 */
const day = (offset: number): MatchJson[] => generateDayMatches(addDays(TODAY, offset), opts);
/**
 * Passes a value through JSON so the checks see what a client would receive: fields set to
 * undefined are gone, not present and empty.
 */
const roundTrip = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const championshipsOf = (list: MatchJson[]): Set<string> => new Set(list.map((m) => m.campeonato.id));

describe('day lists', () => {
  test('are the same for the same day and hour, and keep their matches through the day', () => {
    for (let offset = -1; offset <= 3; offset++) {
      expect(JSON.stringify(day(offset))).toBe(JSON.stringify(day(offset)));
    }
    // Five hours on is 22:10 in São Paulo, still the same service day, so both lists are for
    // TODAY.
    const at = new Date(NOW.getTime() + 5 * 3_600_000);
    const later = generateDayMatches(TODAY, { ...opts, now: at });
    // Leaves out status and score, which may change as the clock moves; the id and the two clubs
    // may not.
    const key = (m: MatchJson) => `${m.id} ${m.mandante.nome} ${m.visitante.nome}`;
    // Live matches are taken out of each list by their status at that list's own time. What
    // remains must be equal in order as well as content.
    const replayed = (m: MatchJson) => m.status === 'ao vivo';
    expect(later.filter((m) => !replayed(m)).map(key)).toEqual(day(0).filter((m) => !replayed(m)).map(key));
    // A live match's later cycle is another match; the one played earlier stays found, and finished.
    const live = day(0).filter(replayed);
    // Without a live match the loop below would check nothing and still pass.
    expect(live.length).toBeGreaterThan(0);
    for (const m of live) {
      expect(later.map((other) => other.id)).not.toContain(m.id);
      // The id has left the day's list, yet details must still be found for it, as someone may
      // have the match open.
      expect(generateMatchDetails(m.id, { ...opts, now: at })?.status).toBe('encerrada');
    }
  });

  test('a finished live match stays finished for the rest of its day, never live again under its id', () => {
    const start = Date.parse('2026-12-19T03:00:00Z'); // midnight in Sao Paulo
    const finished = new Set<string>();
    // Steps of two minutes from 00:00 to 23:58, so `localDate(now)` is the same day throughout and
    // the set of finished ids never has to be reset.
    for (let minute = 0; minute < 24 * 60; minute += 2) {
      const now = new Date(start + minute * 60_000);
      for (const m of generateDayMatches(localDate(now), { now })) {
        if (m.status === 'encerrada') finished.add(m.id);
        else if (m.status === 'ao vivo') expect(finished.has(m.id)).toBe(false);
      }
    }
  });

  test.each([-1, 0, 1, 2, 3])('day %i reads strictly and is consistent with its status', (offset) => {
    const list = day(offset);
    expect(list.length).toBeGreaterThan(0);
    expect(checkListBody(roundTrip(list), MATCH_FIELDS)).toEqual([]);
    for (const m of list) {
      // The time carries no zone. It is São Paulo time, which is why "-03:00" is appended below
      // before it is compared with NOW.
      expect(m.data).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      expect(m.transmissoes.length).toBeLessThanOrEqual(3);
      expect(m.mandante.escudo).toMatch(/^http:\/\/demo\.test:9000\/img\/escudos\/[a-z0-9-]+\.(svg|png)$/);
      // Neither "ao vivo" nor "encerrada" contains an "h", so this letter alone picks out
      // scheduled matches, whose status is their kickoff time.
      if (/h/.test(m.status)) {
        expect(m.status).toMatch(/^\d{2}h\d{2}$/);
        // Characters 11 to 15 are the hour and minute: "2026-12-19T21:30:00" gives "21:30", which
        // must match a status of "21h30".
        expect(m.data.slice(11, 16)).toBe(m.status.replace('h', ':'));
        expect(m.mandante.placar).toBeUndefined();
        expect(new Date(`${m.data}-03:00`).getTime()).toBeGreaterThan(NOW.getTime());
      } else {
        expect(['ao vivo', 'encerrada']).toContain(m.status);
        expect(Number.isInteger(m.mandante.placar)).toBe(true);
        expect(Number.isInteger(m.visitante.placar)).toBe(true);
        expect(new Date(`${m.data}-03:00`).getTime()).toBeLessThan(NOW.getTime());
      }
    }
    // Folds the many kickoff times into one word, so the sets below compare phases and not times.
    const statuses = list.map((m) => (/h/.test(m.status) ? 'agendada' : m.status));
    if (offset < 0) expect(new Set(statuses)).toEqual(new Set(['encerrada']));
    if (offset === 0) expect(new Set(statuses)).toEqual(new Set(['encerrada', 'ao vivo', 'agendada']));
    if (offset > 0) expect(new Set(statuses)).toEqual(new Set(['agendada']));
    // A club plays once a day at most.
    const clubs = list.flatMap((m) => [m.mandante.nome, m.visitante.nome]);
    expect(new Set(clubs).size).toBe(clubs.length);
  });

  test('cover the championship chip cases and the penalty shoot-outs', () => {
    const days = [-1, 0, 1, 2, 3].map(day);
    const counts = days.map((d) => championshipsOf(d).size);
    // Some day must have a single championship and some day at least three, so that both chip
    // cases can be seen in the app.
    expect(counts).toContain(1);
    expect(Math.max(...counts)).toBeGreaterThanOrEqual(3);
    expect(days.every((d) => championshipsOf(d).has('brasileirao-serie-a'))).toBe(true);
    // `penalti` is present only after a shoot-out, so its presence selects them. Such a match is
    // finished, level on goals and unequal on penalties.
    const shootOuts = days.flat().filter((m) => m.mandante.penalti !== undefined);
    expect(shootOuts.length).toBeGreaterThanOrEqual(2);
    for (const m of shootOuts) {
      expect(m.status).toBe('encerrada');
      expect(m.mandante.placar).toBe(m.visitante.placar);
      expect(m.visitante.penalti).not.toBe(m.mandante.penalti);
    }
    const broadcastCounts = new Set(days.flat().map((m) => m.transmissoes.length));
    // Every count from no broadcast to three must occur somewhere in the five days. The default
    // sort compares as text, which is enough for single digits.
    expect([...broadcastCounts].sort()).toEqual([0, 1, 2, 3]);
  });

  test('keep their mix and stay consistent at every hour of the day', () => {
    // A step of 29.5 minutes does not divide the hour, so the 49 samples fall at shifting minutes
    // (00:00, 00:29:30, 00:59, and so on to 23:36) and not always on the same marks.
    for (let minutes = 0; minutes < 24 * 60; minutes += 29.5) {
      const now = new Date(Date.parse('2026-12-19T03:00:00Z') + minutes * 60_000);
      const at = (offset: number) => generateDayMatches(addDays('2026-12-19', offset), { now });
      const phase = (m: MatchJson) => (/h/.test(m.status) ? 'agendada' : m.status);
      expect(new Set(at(0).map(phase))).toEqual(new Set(['encerrada', 'ao vivo', 'agendada']));
      expect(new Set(at(-1).map(phase))).toEqual(new Set(['encerrada']));
      expect(new Set(at(1).map(phase))).toEqual(new Set(['agendada']));
      for (const m of at(0)) {
        const kickoff = new Date(`${m.data}-03:00`).getTime();
        // Kickoff at exactly `now` counts as begun: a match is scheduled only while its kickoff is
        // strictly later.
        expect(phase(m) === 'agendada').toBe(kickoff > now.getTime());
      }
    }
  });

  test('far days are empty, invalid dates too', () => {
    // Forty days ahead must give an empty list, not an error, and so must 30 February, a
    // well-formed date that does not exist.
    expect(generateDayMatches(addDays(TODAY, 40), opts)).toEqual([]);
    expect(generateDayMatches('2026-02-30', opts)).toEqual([]);
  });
});

describe("today's live matches", () => {
  test('at every minute of the day one is live, and a live score moves on every few minutes, never back', () => {
    const start = Date.parse('2026-12-19T03:00:00Z'); // midnight in Sao Paulo
    let previous = new Map<string, MatchJson>();
    // Minutes in a row in which no live score moved, over all live matches together. With goals at
    // minutes 10 and 14 it reads 1, 2, 3 at minutes 11 to 13 and returns to 0, so that gap counts
    // as 3.
    let sinceChange = 0;
    let longestQuiet = 0;
    for (let minute = 0; minute < 24 * 60; minute++) {
      const now = new Date(start + minute * 60_000);
      const live = generateDayMatches(localDate(now), { now }).filter((m) => m.status === 'ao vivo');
      expect(live.length).toBeGreaterThanOrEqual(1);
      let changed = false;
      for (const m of live) {
        const before = previous.get(m.id);
        // A match that has just gone live has no earlier score to compare with, so its first
        // minute counts as no change.
        if (!before || before.status !== 'ao vivo') continue;
        // Within one story a score only grows; a new cycle starts from "encerrada".
        expect(m.mandante.placar).toBeGreaterThanOrEqual(before.mandante.placar!);
        expect(m.visitante.placar).toBeGreaterThanOrEqual(before.visitante.placar!);
        if (m.mandante.placar !== before.mandante.placar || m.visitante.placar !== before.visitante.placar) changed = true;
      }
      sinceChange = changed ? 0 : sinceChange + 1;
      // Minute 0 has nothing before it, so its count is not measured, though it carries on into
      // minute 1.
      if (minute > 0) longestQuiet = Math.max(longestQuiet, sinceChange);
      // Replaced after the comparisons, and with live matches only, so the next minute is compared
      // with this one.
      previous = new Map(live.map((m) => [m.id, m]));
      // Past midnight the list is another day's: its matches are compared afresh.
      if (localDate(new Date(now.getTime() + 60_000)) !== localDate(now)) previous = new Map();
    }
    expect(longestQuiet).toBeLessThanOrEqual(LIVELY_GAP_MINUTES);
  });
});

describe('match details', () => {
  // Built while the tests are being collected, from all five days, so finished, live and scheduled
  // matches are all covered.
  const everyMatch = [-1, 0, 1, 2, 3].flatMap(day);

  // Recounts a player's goals and cards from the match events: kinds 2 and 9 are goals, 4 a yellow
  // card, 5 a red one. Name and team must both match, so namesakes in opposing sides stay apart.
  // With no events every count is zero, as for a scheduled match.
  const scoutsFromEvents = (d: MatchMoveJson, p: PlayerJson) => {
    const mine = (d.lances ?? []).filter((l) => l.jogador?.nome === p.nome && l.jogador?.time === p.time);
    return {
      gol: mine.filter((l) => l.indicador === 2 || l.indicador === 9).length,
      cartaoAmarelo: mine.filter((l) => l.indicador === 4).length,
      cartaoVermelho: mine.filter((l) => l.indicador === 5).length,
    };
  };

  test('exist for every listed match, read strictly and agree with the list and the events', () => {
    for (const m of everyMatch) {
      const d = generateMatchDetails(m.id, opts)!;
      expect(d).toBeDefined();
      expect(checkObjectBody(roundTrip(d), MATCH_MOVE_FIELDS)).toEqual([]);
      // The list and the details are generated by separate calls, so their status, score and home
      // penalties are compared. Values undefined in both count as equal.
      expect([d.status, d.mandante.placar, d.visitante.placar, d.mandante.penalti]).toEqual([
        m.status,
        m.mandante.placar,
        m.visitante.placar,
        m.mandante.penalti,
      ]);
      expect(d.estadio).toBeTruthy();
      if (m.status === 'encerrada' || m.status === 'ao vivo') {
        const kinds = d.lances!.map((l) => l.indicador);
        // Kind 6 closes the list of every match that has begun; kind 7 opens it exactly when the
        // match is finished, so a live match must not start with it.
        expect(kinds[kinds.length - 1]).toBe(6);
        expect(kinds[0] === 7).toBe(m.status === 'encerrada');
        // Goals are credited to the team of the player named in the event, for kind 9 as for kind
        // 2, and must add up to the score.
        const goals = (side: string) =>
          d.lances!.filter((l) => (l.indicador === 2 || l.indicador === 9) && l.jogador?.time === side).length;
        expect(goals(m.mandante.nome)).toBe(m.mandante.placar);
        expect(goals(m.visitante.nome)).toBe(m.visitante.placar);
      }
      for (const team of [d.mandante, d.visitante]) {
        const lineup = team.escalacao;
        if (!lineup) continue;
        // `jogadores` also holds those who came on (type 2). Without them exactly eleven remain: a
        // side with two substitutions lists thirteen.
        const starters = lineup.jogadores.filter((p) => p.substituicaoTipo !== 2);
        expect(starters).toHaveLength(11);
        lineup.jogadores.forEach((p, i) => {
          // Whoever came on stands directly after the player of type 1 they replaced, so the order
          // of the list carries the pairing. Sorting it would break this.
          if (p.substituicaoTipo === 2) expect(lineup.jogadores[i - 1].substituicaoTipo).toBe(1);
        });
        for (const p of [...lineup.jogadores, ...lineup.reservas]) {
          expect(typeof p.numero).toBe('string');
          expect(p.scouts).toEqual(scoutsFromEvents(d, p));
        }
      }
    }
  });

  test('the first finished Série A match of today and of yesterday show every kind of event', () => {
    // The ids are the date followed by a number within the day, here 100 on 19 and 18 December.
    for (const id of ['20261219100', '20261218100']) {
      const d = generateMatchDetails(id, opts)!;
      expect(d.status).toBe('encerrada');
      // Set equality works both ways: none of these eight kinds may be missing and no other may
      // appear.
      expect(new Set(d.lances!.map((l) => l.indicador))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 9]));
      const sub = d.lances!.find((l) => l.indicador === 3)!;
      expect(sub.substituicao!.jogadorEntra.nome).not.toBe(sub.substituicao!.jogadorSai.nome);
      expect(sub.periodo).toMatch(/^[12]º tempo$/);
    }
  });

  test('scheduled matches of today carry line-ups without events; later ones neither', () => {
    const scheduledToday = day(0).find((m) => /h/.test(m.status))!;
    const soon = generateMatchDetails(scheduledToday.id, opts)!;
    // An empty list and a missing one differ here: today's scheduled match sends `lances` as [],
    // while one two days ahead leaves the field out.
    expect(soon.lances).toEqual([]);
    expect(soon.mandante.escalacao?.jogadores).toHaveLength(11);
    const later = generateMatchDetails(day(2)[0].id, opts)!;
    expect(later.lances).toBeUndefined();
    expect(later.mandante.escalacao).toBeUndefined();
  });

  test('unknown ids have none', () => {
    // In turn: empty, not a number, a number no match has that day, a 32nd of December, and an id
    // with too many digits.
    for (const id of ['', 'abc', '20261219199', '20261232100', '2026121990001']) {
      expect(generateMatchDetails(id, opts)).toBeUndefined();
    }
  });
});

test('championships: league tables add up, cups vary in what they send', () => {
  const list = generateChampionships(opts);
  expect(list.length).toBeGreaterThanOrEqual(5);
  expect(checkListBody(roundTrip(list), CHAMPIONSHIP_FIELDS)).toEqual([]);
  const serieA = list.find((c) => c.id === 'brasileirao-serie-a')!;
  expect(serieA.classificacao!.ranking).toHaveLength(20);
  for (const c of list) {
    for (const [i, r] of (c.classificacao?.ranking ?? []).entries()) {
      // Positions run from 1 without gaps or ties, in the order of the list.
      expect(r.posicao).toBe(i + 1);
      // Three points for a win and one for a draw: 10 wins and 4 draws make 34.
      expect(r.pontos).toBe(3 * r.vitorias + r.empates);
      expect(r.jogos).toBe(r.vitorias + r.empates + r.derrotas);
      expect(r.saldoGols).toBe(r.golsPro - r.golsContra);
    }
  }
  // Both shapes must occur, a championship with no `classificacao` and one whose `classificacao`
  // has no `ranking`, so that readers meet each of them.
  expect(list.some((c) => c.classificacao === undefined)).toBe(true);
  expect(list.some((c) => c.classificacao && c.classificacao.ranking === undefined)).toBe(true);
});

test('videos read strictly and have YouTube-like ids and own thumbnails', () => {
  const videos = generateVideos(opts);
  expect(videos.length).toBeGreaterThanOrEqual(8);
  expect(checkListBody(roundTrip(videos), VIDEO_FIELDS)).toEqual([]);
  for (const v of videos) {
    // Eleven characters from the URL-safe alphabet, the form of a YouTube id. They also serve as
    // the thumbnail's file name without escaping.
    expect(v.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
    expect(v.thumbnail).toBe(`http://demo.test:9000/img/videos/${v.videoId}.svg`);
  }
  expect(new Set(videos.map((v) => v.videoId)).size).toBe(videos.length);
});

test('the large day list is realistic, unique and about a megabyte for a thousand matches', () => {
  const list = generateLargeDayList(1000, opts);
  expect(list).toHaveLength(1000);
  expect(new Set(list.map((m) => m.id)).size).toBe(1000);
  // The strict field check covers the first 50 matches; uniqueness, size and statuses are checked
  // over all thousand.
  expect(checkListBody(roundTrip(list.slice(0, 50)), MATCH_FIELDS)).toEqual([]);
  // Counts UTF-8 bytes, as sent: an accented letter takes two, so the string's length would come
  // out too low. The limits allow 800 to 1,300 bytes a match.
  const bytes = Buffer.byteLength(JSON.stringify(list));
  expect(bytes).toBeGreaterThan(800_000);
  expect(bytes).toBeLessThan(1_300_000);
  expect(new Set(list.map((m) => m.status.replace(/^\d{2}h\d{2}$/, 'agendada')))).toEqual(
    new Set(['encerrada', 'ao vivo', 'agendada']),
  );
});

// São Paulo is three hours behind UTC, so the first two instants are 23:59:59 and 00:00:00 on
// either side of midnight. The third is 20:00 on the last day of the year, which a zone further
// east would already place in January.
test.each([
  ['2026-12-20T02:59:59Z', '2026-12-19'],
  ['2026-12-20T03:00:00Z', '2026-12-20'],
  ['2026-12-31T23:00:00Z', '2026-12-31'],
])('the service day of %s is %s whatever the machine zone', (instant, date) => {
  expect(localDate(new Date(instant))).toBe(date);
});
