/*
 * Checks sameRecord on pairs of values built apart, so a true result has to come from walking the
 * fields rather than from object identity.
 */
import { MatchModel } from '@/app/shared/models/match_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { TransmissionModel } from '@/app/shared/models/transmission_model';
import { sameRecord } from './same_record';

/**
 * Each call builds new models all the way down; home ends up in a nested score and canal in a list
 * entry, so one changed argument tests one kind of nesting.
 */
const match = (home: number, canal = 'TV') =>
  new MatchModel({
    id: '7',
    status: 'ao vivo',
    mandante: new SoccerTeamModel({ nome: 'Alfa', placar: home }),
    visitante: new SoccerTeamModel({ nome: 'Beta', placar: 0 }),
    transmissoes: [new TransmissionModel({ canal })],
  });

describe('sameRecord', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['two readings of the same match', match(1), match(1), true],
    ['a score moved on', match(1), match(2), false],
    ['a nested list entry changed', match(1), match(1, 'Outra'), false],
    ['a record of another kind', new SoccerTeamModel({ nome: 'A' }), { nome: 'A' }, false],
    ['a list against a record', [], {}, false],
    ['null against an empty record', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(sameRecord(a, b)).toBe(expected);
  });
});
