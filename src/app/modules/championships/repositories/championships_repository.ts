/*
 * Fetches the championships through a ServiceClient, handing it the path, the 'campeonatos' key
 * and the function that turns JSON into a ChampionshipModel.
 */
import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { CHAMPIONSHIPS_PATH } from '@/app/shared/repositories/service_paths';
import { ServiceClient, type ServiceClientOptions } from '@/app/shared/repositories/service_client';

export class ChampionshipsRepository {
  private readonly client: ServiceClient;

  /**
   * Without options the client gets an empty object, so nothing is overridden.
   */
  constructor(options: ServiceClientOptions = {}) {
    this.client = new ServiceClient(options);
  }

  /** The championships offered, each with its standings. */
  getChampionships(): Promise<ChampionshipModel[]> {
    return this.client.getList(CHAMPIONSHIPS_PATH, 'campeonatos', ChampionshipModel.fromJson);
  }
}
