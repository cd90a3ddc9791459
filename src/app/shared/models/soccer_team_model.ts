/*
 * Reads a team as it stands in one match, with its score and, where sent, its line-up. Day lists
 * and match details share this type, so fields that only one of them sends must stay optional.
 */
import { optionalInteger, optionalRecord, optionalText, requireObject } from '@/app/shared/utils/strict_json';
import { LineupModel } from './lineup_model';

/** One side of a match. */
export class SoccerTeamModel {
  nome?: string;
  nomeAbreviado?: string;
  /**
   * Undefined when null or missing, which is not the same as a score of 0.
   */
  placar?: number;
  /**
   * Held apart from placar and never added to it: a side can have placar 2 and penalti 4. A null
   * from the service becomes undefined.
   */
  penalti?: number;
  escudo?: string;
  /**
   * Absent unless the answer carries it; a team read without one has undefined here, not an empty
   * line-up.
   */
  escalacao?: LineupModel;

  constructor(fields: Partial<SoccerTeamModel> = {}) {
    this.nome = fields.nome;
    this.nomeAbreviado = fields.nomeAbreviado;
    this.placar = fields.placar;
    this.penalti = fields.penalti;
    this.escudo = fields.escudo;
    this.escalacao = fields.escalacao;
  }

  static fromJson(value: unknown): SoccerTeamModel {
    const json = requireObject(value, 'SoccerTeamModel');
    return new SoccerTeamModel({
      nome: optionalText(json.nome, 'SoccerTeamModel.nome'),
      nomeAbreviado: optionalText(json.nomeAbreviado, 'SoccerTeamModel.nomeAbreviado'),
      placar: optionalInteger(json.placar, 'SoccerTeamModel.placar'),
      penalti: optionalInteger(json.penalti, 'SoccerTeamModel.penalti'),
      escudo: optionalText(json.escudo, 'SoccerTeamModel.escudo'),
      escalacao: optionalRecord(json.escalacao, 'SoccerTeamModel.escalacao', LineupModel.fromJson),
    });
  }
}
