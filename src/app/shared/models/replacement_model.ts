/*
 * Reads the pair of players of a substitution, each through PlayerModel.fromJson and each
 * independently optional.
 */
import { optionalRecord, requireObject } from '@/app/shared/utils/strict_json';
import { PlayerModel } from './player_model';

/** A substitution. */
export class ReplacementModel {
  /**
   * The player coming on; jogadorSai is the one going off. Either can be undefined, as {} is
   * accepted and yields a record with neither.
   */
  jogadorEntra?: PlayerModel;
  jogadorSai?: PlayerModel;

  constructor(fields: Partial<ReplacementModel> = {}) {
    this.jogadorEntra = fields.jogadorEntra;
    this.jogadorSai = fields.jogadorSai;
  }

  static fromJson(value: unknown): ReplacementModel {
    const json = requireObject(value, 'ReplacementModel');
    return new ReplacementModel({
      jogadorEntra: optionalRecord(json.jogadorEntra, 'ReplacementModel.jogadorEntra', PlayerModel.fromJson),
      jogadorSai: optionalRecord(json.jogadorSai, 'ReplacementModel.jogadorSai', PlayerModel.fromJson),
    });
  }
}
