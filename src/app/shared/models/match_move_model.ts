/*
 * Turns a details response into a tree of typed records, and serves equally as a mutable record
 * filled in by hand. fromJson checks the outer object, then delegates each nested value to that
 * type's own reader, so events lead on to players and their counts. A StrictJsonError from any
 * depth escapes uncaught and no model is made. Each reader also gets a dotted path naming the
 * value it is reading.
 */
import { optionalList, optionalRecord, optionalText, requireObject } from '@/app/shared/utils/strict_json';
import { ChampionshipModel } from './championship_model';
import { MatchMoveItemModel } from './match_move_item_model';
import { SoccerTeamModel } from './soccer_team_model';
import { TransmissionModel } from './transmission_model';

/** A match with its events and line-ups: the details response, or the details screen's working copy. */
export class MatchMoveModel {
  id?: string;
  /**
   * Undefined when the response left the list out, [] when it sent an empty one; code that loops
   * over it must allow for undefined.
   */
  lances?: MatchMoveItemModel[];
  campeonato?: ChampionshipModel;
  estadio?: string;
  rodada?: string;
  status?: string;
  data?: string;
  mandante?: SoccerTeamModel;
  visitante?: SoccerTeamModel;
  /** Unlike a day-list match, the details may leave the broadcasters out. */
  transmissoes?: TransmissionModel[];

  /**
   * Stores what it is given without checks or copies, so nested records and lists are shared with
   * the caller. Every key is assigned, even when undefined, which lets strict equality match a
   * parsed record with a hand-built one.
   */
  constructor(fields: Partial<MatchMoveModel> = {}) {
    this.id = fields.id;
    this.lances = fields.lances;
    this.campeonato = fields.campeonato;
    this.estadio = fields.estadio;
    this.rodada = fields.rodada;
    this.status = fields.status;
    this.data = fields.data;
    this.mandante = fields.mandante;
    this.visitante = fields.visitante;
    this.transmissoes = fields.transmissoes;
  }

  /**
   * A new field must be added to the declaration, the constructor and this call. As all fields are
   * optional, forgetting one still compiles and just leaves it undefined.
   */
  static fromJson(value: unknown): MatchMoveModel {
    const json = requireObject(value, 'MatchMoveModel');
    return new MatchMoveModel({
      id: optionalText(json.id, 'MatchMoveModel.id'),
      lances: optionalList(json.lances, 'MatchMoveModel.lances', MatchMoveItemModel.fromJson),
      campeonato: optionalRecord(json.campeonato, 'MatchMoveModel.campeonato', ChampionshipModel.fromJson),
      estadio: optionalText(json.estadio, 'MatchMoveModel.estadio'),
      rodada: optionalText(json.rodada, 'MatchMoveModel.rodada'),
      status: optionalText(json.status, 'MatchMoveModel.status'),
      data: optionalText(json.data, 'MatchMoveModel.data'),
      mandante: optionalRecord(json.mandante, 'MatchMoveModel.mandante', SoccerTeamModel.fromJson),
      visitante: optionalRecord(json.visitante, 'MatchMoveModel.visitante', SoccerTeamModel.fromJson),
      transmissoes: optionalList(json.transmissoes, 'MatchMoveModel.transmissoes', TransmissionModel.fromJson),
    });
  }
}
