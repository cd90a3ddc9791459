import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { ServiceClient, type ServiceClientOptions } from '@/app/shared/repositories/service_client';

export class ChampionshipsRepository {
  private readonly client: ServiceClient;

  constructor(options: ServiceClientOptions = {}) {
    this.client = new ServiceClient(options);
  }

  /** The championships offered, each with its standings. */
  getChampionships(): Promise<ChampionshipModel[]> {
    return this.client.getList(['campeonatos'], 'campeonatos', ChampionshipModel.fromJson);
  }
}
