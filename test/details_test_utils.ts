import { act } from '@testing-library/react-native';

import { MatchModel } from '@/app/shared/models/match_model';
import type { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { SoccerTeamModel } from '@/app/shared/models/soccer_team_model';
import { DetailsController } from '@/app/match/pages/details/details_controller';

/** The opened match of the details tests: Alfa (home) against Beta. */
export function alfaBeta(fields: Partial<MatchModel> = {}): MatchModel {
  return new MatchModel({
    id: '7',
    status: 'ao vivo',
    mandante: new SoccerTeamModel({ nome: 'Alfa', placar: 1 }),
    visitante: new SoccerTeamModel({ nome: 'Beta', placar: 0 }),
    transmissoes: [],
    ...fields,
  });
}

/** A service answering each call with the next answer; an Error fails the call, undefined never answers. */
export function queuedSource(...answers: (MatchMoveModel | Error | undefined)[]) {
  const getMatchMoves = jest.fn((_id: string) => {
    const next = answers.shift();
    if (next === undefined) return new Promise<MatchMoveModel>(() => undefined);
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next);
  });
  return { getMatchMoves };
}

/** A seeded controller whose first load has finished with `fetched`. */
export async function loadedController(match: MatchModel, ...answers: (MatchMoveModel | Error | undefined)[]) {
  const source = queuedSource(...answers);
  const controller = new DetailsController(source);
  controller.setMatchItem(match);
  const handle = controller.setFutureList();
  await act(async () => {
    await handle;
  });
  return { controller, source };
}
