import { ChampionshipModel } from '@/app/shared/models/championship_model';
import { CHAMPIONSHIPS_PATH } from '@/app/shared/repositories/service_paths';
import { ServiceClient, type Recalled, type ServiceClientOptions } from '@/app/shared/repositories/service_client';

export class ChampionshipsRepository {
  private readonly client: ServiceClient;

  constructor(options: ServiceClientOptions) {
    this.client = new ServiceClient(options);
  }

  /** The championships offered, each with its standings. */
  getChampionships(): Promise<ChampionshipModel[]> {
    return this.client.getList(CHAMPIONSHIPS_PATH, 'campeonatos', ChampionshipModel.fromJson);
  }

  /** The championships kept from an earlier run; a kept body without names included does not read back. */
  recallChampionships(): Promise<Recalled<ChampionshipModel[]> | undefined> | undefined {
    return this.client.recallList(CHAMPIONSHIPS_PATH, keptChampionship);
  }
}

function keptChampionship(value: unknown): ChampionshipModel {
  const championship = ChampionshipModel.fromJson(value);
  if (!championship.nome) throw new Error('A kept championship without a name');
  return championship;
}
