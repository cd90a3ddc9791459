/*
 * Runs scoreChange over a table of before and after boards for one fixture, Flamengo at home to
 * Vasco, and checks the told sentence and the goal flag. The null rows hold the cases that must
 * stay silent.
 */
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { scoreChange, snapshotOf } from './score_changes';

/**
 * An undefined score stands for one not known yet, which snapshotOf turns into null.
 */
type Board = [home: number | undefined, away: number | undefined, status: string];

function match([home, away, status]: Board): MatchModel {
  return new MatchModel({
    id: '7',
    status,
    mandante: new SoccerTeamModel({ nome: 'Flamengo', placar: home }),
    visitante: new SoccerTeamModel({ nome: 'Vasco', placar: away }),
  });
}

describe('scoreChange', () => {
  // In the row with goal and whistle together, 2 x 0 becomes 3 x 0 and the match ends, so the
  // score must appear once, in the "Fim de jogo" part.
  test.each<[string, Board, Board, { goal: boolean; text: string } | null]>([
    ['a home goal', [2, 0, 'ao vivo'], [3, 0, 'ao vivo'], { goal: true, text: 'Gol do Flamengo! Flamengo 3 x 0 Vasco' }],
    ['an away goal', [1, 1, 'ao vivo'], [1, 2, 'ao vivo'], { goal: true, text: 'Gol do Vasco! Flamengo 1 x 2 Vasco' }],
    [
      'a goal each between two answers',
      [0, 0, 'ao vivo'],
      [1, 1, 'ao vivo'],
      { goal: true, text: 'Gol do Flamengo! Gol do Vasco! Flamengo 1 x 1 Vasco' },
    ],
    ['a goal annulled', [3, 0, 'ao vivo'], [2, 0, 'ao vivo'], { goal: false, text: 'Placar corrigido: Flamengo 2 x 0 Vasco' }],
    ['the final whistle', [3, 0, 'ao vivo'], [3, 0, 'encerrada'], { goal: false, text: 'Fim de jogo: Flamengo 3 x 0 Vasco' }],
    [
      'a last goal and the whistle together',
      [2, 0, 'ao vivo'],
      [3, 0, 'encerrada'],
      { goal: true, text: 'Gol do Flamengo! Fim de jogo: Flamengo 3 x 0 Vasco' },
    ],
    ['nothing changed', [1, 0, 'ao vivo'], [1, 0, 'ao vivo'], null],
    ['the kick-off brings the first score: not news', [undefined, undefined, '16h00'], [0, 0, 'ao vivo'], null],
    ['a score that went missing: not news', [1, 0, 'ao vivo'], [undefined, undefined, 'ao vivo'], null],
    ['already over: not told again', [3, 0, 'encerrada'], [3, 0, 'encerrada'], null],
  ])('%s', (_name, before, after, expected) => {
    const change = scoreChange(snapshotOf(match(before)), match(after));
    // A null change passes through the && unchanged, so the silent rows compare null with null;
    // the match and id fields stay out of the comparison.
    expect(change && { goal: change.goal, text: change.text }).toEqual(expected);
  });
});
