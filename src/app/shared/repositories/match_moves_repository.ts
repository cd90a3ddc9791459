/*
 * Fetches one match's details through a ServiceClient or recalls the kept copy, using the same
 * path and the same JSON conversion for both.
 */
import { MatchMoveModel } from '@/app/shared/models/match_move_model';
import { matchMovesPath } from './service_paths';
import { ServiceClient, type Recalled, type ServiceClientOptions } from './service_client';

export class MatchMovesRepository {
  private readonly client: ServiceClient;

  constructor(options: ServiceClientOptions) {
    this.client = new ServiceClient(options);
  }

  /** A match's details: events, line-ups, stadium. */
  getMatchMoves(id: string): Promise<MatchMoveModel> {
    return this.client.getObject(matchMovesPath(id), 'detalhes', MatchMoveModel.fromJson);
  }

  /** The match's details kept from an earlier run. */
  recallMatchMoves(id: string): Promise<Recalled<MatchMoveModel> | undefined> | undefined {
    // Undefined can come back at once in place of a promise, or later as the promise's result;
    // callers have to handle both.
    return this.client.recallObject(matchMovesPath(id), MatchMoveModel.fromJson);
  }
}
