import { optionalRecord, optionalText, requireObject, requiredList } from '@/app/shared/utils/strict_json';
import { ChampionshipModel } from './championship_model';
import { SoccerTeamModel } from './soccer_team_model';
import { TransmissionModel } from './transmission_model';

/** One match of a day list. */
export class MatchModel {
  campeonato?: ChampionshipModel;
  /** Kick-off as ISO 8601 text; without a zone designator it is São Paulo's wall time, whatever the device's zone. */
  data?: string;
  rodada?: string;
  status?: string;
  /** Always set by fromJson: the service must send a list, possibly empty. */
  transmissoes?: TransmissionModel[];
  /**
   * Undefined when the key is missing or null; the match is still read.
   */
  mandante?: SoccerTeamModel;
  visitante?: SoccerTeamModel;
  id?: string;

  constructor(fields: Partial<MatchModel> = {}) {
    this.campeonato = fields.campeonato;
    this.data = fields.data;
    this.rodada = fields.rodada;
    this.status = fields.status;
    this.transmissoes = fields.transmissoes;
    this.mandante = fields.mandante;
    this.visitante = fields.visitante;
    this.id = fields.id;
  }

  /**
   * The fields are read before the constructor runs, so a throw in a nested record never leaves a
   * partly filled match behind.
   */
  static fromJson(value: unknown): MatchModel {
    const json = requireObject(value, 'MatchModel');
    return new MatchModel({
      campeonato: optionalRecord(json.campeonato, 'MatchModel.campeonato', ChampionshipModel.fromJson),
      data: optionalText(json.data, 'MatchModel.data'),
      rodada: optionalText(json.rodada, 'MatchModel.rodada'),
      status: optionalText(json.status, 'MatchModel.status'),
      transmissoes: requiredList(json.transmissoes, 'MatchModel.transmissoes', TransmissionModel.fromJson),
      mandante: optionalRecord(json.mandante, 'MatchModel.mandante', SoccerTeamModel.fromJson),
      visitante: optionalRecord(json.visitante, 'MatchModel.visitante', SoccerTeamModel.fromJson),
      id: optionalText(json.id, 'MatchModel.id'),
    });
  }
}

/**
 * One record per match id, as a day list must hold: a repeated id keeps the place of its first
 * record and the content of its last (the later one in an answer is taken as the newer, as a
 * refresh's record replaces a shown one). Records without an id are all kept.
 */
export function oneRecordPerId(matches: MatchModel[]): MatchModel[] {
  const positions = new Map<string, number>();
  const kept: MatchModel[] = [];
  for (const match of matches) {
    const id = match.id;
    const position = id == null ? undefined : positions.get(id);
    if (position !== undefined) {
      kept[position] = match;
      continue;
    }
    if (id != null) positions.set(id, kept.length);
    kept.push(match);
  }
  return kept.length === matches.length ? matches : kept;
}
