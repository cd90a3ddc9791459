import type { MatchModel } from '@/app/shared/models/match_model';
import { type Answer, LatestRequest, type RequestMode } from '@/app/shared/utils/latest_request';

/** What a fetch of one championship's day needs of the service client. */
export interface ChampionshipDaySource {
  getChampionshipDailyMatches(championshipId: string, date: string): Promise<MatchModel[]>;
}

/**
 * The run's requests for championships' day lists, here rather than in a page: a page built
 * again while its day is on its way (left and opened again) shares that request. Nothing is
 * kept once it has answered: every page opened later asks again.
 */
export class ChampionshipDaysStore {
  private readonly requests = new Map<string, LatestRequest<MatchModel[]>>();

  /** Asks for the day, or joins the request on its way; `applied` is false for an answer older than one already given. */
  fetchDay(source: ChampionshipDaySource, championshipId: string, date: string, mode: RequestMode = 'load'): Promise<Answer<MatchModel[]>> {
    const key = `${championshipId}\n${date}`;
    let requests = this.requests.get(key);
    if (!requests) {
      requests = new LatestRequest<MatchModel[]>();
      this.requests.set(key, requests);
    }
    const answer = requests.run(() => source.getChampionshipDailyMatches(championshipId, date), () => undefined, mode);
    const owner = requests;
    const forget = () => {
      if (!owner.inFlight && this.requests.get(key) === owner) this.requests.delete(key);
    };
    answer.then(forget, forget);
    return answer;
  }
}
