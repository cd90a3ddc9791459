import { MatchModel, oneRecordPerId } from '@/app/shared/models/match_model';
import { championshipDailyMatchesPath, dailyMatchesPath } from './service_paths';
import { ServiceClient, type Recalled, type ServiceClientOptions } from './service_client';

export class MatchesRepository {
  private readonly client: ServiceClient;

  constructor(options: ServiceClientOptions) {
    this.client = new ServiceClient(options);
  }

  /** The matches of one day; `date` is "yyyy-MM-dd". */
  getDailyMatches(date: string): Promise<MatchModel[]> {
    return this.client.getList(dailyMatchesPath(date), 'jogos', MatchModel.fromJson).then(oneRecordPerId);
  }

  /** One championship's matches of one day; an empty id still ends the path with "/". */
  getChampionshipDailyMatches(championshipId: string, date: string): Promise<MatchModel[]> {
    return this.client
      .getList(championshipDailyMatchesPath(championshipId, date), 'jogos-campeonatos', MatchModel.fromJson)
      .then(oneRecordPerId);
  }

  /** The day's matches kept from an earlier run. */
  recallDailyMatches(date: string): Promise<Recalled<MatchModel[]> | undefined> | undefined {
    return this.client.recallList(dailyMatchesPath(date), MatchModel.fromJson, oneRecordPerId);
  }

  /** One championship's matches of the day kept from an earlier run. */
  recallChampionshipDailyMatches(championshipId: string, date: string): Promise<Recalled<MatchModel[]> | undefined> | undefined {
    return this.client.recallList(championshipDailyMatchesPath(championshipId, date), MatchModel.fromJson, oneRecordPerId);
  }
}
