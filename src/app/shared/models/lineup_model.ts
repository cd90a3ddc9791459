/*
 * Reads a team's line-up from JSON, using the same player reader for both player lists. The value
 * itself has to be an object, while its fields may be absent.
 */
import { optionalList, optionalText, requireObject } from '@/app/shared/utils/strict_json';
import { PlayerModel } from './player_model';

/** A team's line-up. */
export class LineupModel {
  /**
   * Undefined when the JSON has no such list, so callers have to handle that before iterating.
   */
  jogadores?: PlayerModel[];
  tecnico?: string;
  esquema?: string;
  reservas?: PlayerModel[];

  constructor(fields: Partial<LineupModel> = {}) {
    this.jogadores = fields.jogadores;
    this.tecnico = fields.tecnico;
    this.esquema = fields.esquema;
    this.reservas = fields.reservas;
  }

  static fromJson(value: unknown): LineupModel {
    const json = requireObject(value, 'LineupModel');
    return new LineupModel({
      jogadores: optionalList(json.jogadores, 'LineupModel.jogadores', PlayerModel.fromJson),
      tecnico: optionalText(json.tecnico, 'LineupModel.tecnico'),
      esquema: optionalText(json.esquema, 'LineupModel.esquema'),
      reservas: optionalList(json.reservas, 'LineupModel.reservas', PlayerModel.fromJson),
    });
  }
}
