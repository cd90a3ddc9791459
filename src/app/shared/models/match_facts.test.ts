/*
 * Checks how a match's status text and kick-off time decide whether it is scheduled, live,
 * finished or open to a reminder. The current time is passed in as a fixed instant, so the results
 * do not depend on the clock.
 */
import { canRemind, isBeforeKickoff, isFinished, isLive, isScheduled } from './match_facts';
import { MatchModel } from './match_model';
import { SoccerTeamModel } from './soccer_team_model';

// Six o'clock in the morning in São Paulo, five in Manaus.
const at = new Date('2026-06-06T09:00:00Z');

describe('what a status means', () => {
  // Matching is exact: a leading space keeps " ao vivo" from being live, and an unlisted text such
  // as "adiada" is none of the three.
  test.each<[string | undefined, boolean, boolean, boolean]>([
    ['16h00', true, false, false],
    ['ao vivo', false, true, false],
    ['encerrada', false, false, true],
    ['adiada', false, false, false],
    [' ao vivo', false, false, false],
    [undefined, false, false, false],
  ])('%s: scheduled %s, live %s, finished %s', (status, scheduled, live, finished) => {
    expect([isScheduled({ status }), isLive({ status }), isFinished({ status })]).toEqual([scheduled, live, finished]);
  });
});

describe('a match that can get a reminder', () => {
  // `fields` is spread last, so even an explicit undefined, as in the row without an id, replaces
  // the default.
  const match = (fields: Partial<MatchModel> = {}) =>
    new MatchModel({
      id: '1',
      data: '2026-06-06T16:00:00',
      status: '16h00',
      mandante: new SoccerTeamModel({ nome: 'Bahia' }),
      visitante: new SoccerTeamModel({ nome: 'Vitória' }),
      ...fields,
    });

  // A reminder needs more than a kick-off ahead: without an id or an away team name the match is
  // still before kick-off, but cannot be reminded of.
  test.each<[string, Partial<MatchModel>, boolean, boolean]>([
    ['a kick-off time ahead', {}, true, true],
    // A zone-less kick-off is São Paulo's clock: 06:00 there, three hours before 09:00 UTC.
    ['an early kick-off already passed in São Paulo', { data: '2026-06-06T06:00:00' }, false, false],
    ['a kick-off with a zone, still ahead', { data: '2026-06-06T09:30:00Z' }, true, true],
    ['a live match', { status: 'ao vivo' }, false, false],
    ['a kick-off that cannot be read', { data: 'amanhã' }, false, false],
    ['no away team to name', { visitante: new SoccerTeamModel({}) }, true, false],
    ['no id', { id: undefined }, true, false],
  ])('%s', (_name, fields, before, remind) => {
    expect([isBeforeKickoff(match(fields), at), canRemind(match(fields), at)]).toEqual([before, remind]);
  });
});
