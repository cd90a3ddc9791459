/*
 * Turns one element of a day list into a match, handing the championship, both teams and the
 * broadcasters to the fromJson of their own classes. Text and nested records may be absent, but
 * the broadcaster list may not. A value of the wrong kind throws, and through readList that fails
 * the whole day list.
 */
import { optionalRecord, optionalText, requireObject, requiredList } from '../utils/strict_json';
import { ChampionshipModel } from './championship_model';
import { SoccerTeamModel } from './soccer_team_model';
import { TransmissionModel } from './transmission_model';

/** One match of a day list. */
export class MatchModel {
  campeonato?: ChampionshipModel;
  /** Kick-off as ISO 8601 text; without a zone designator it is device-local time. */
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
