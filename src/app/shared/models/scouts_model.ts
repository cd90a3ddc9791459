/*
 * Reads a player's card and goal counts as strict integers, keeping a count that was not sent
 * apart from a count of zero.
 */
import { optionalInteger, requireObject } from '@/app/shared/utils/strict_json';

/** Per-player counts in one match. */
export class ScoutsModel {
  /**
   * Zero is a real value and undefined means not sent, so use ?? rather than || when choosing a
   * fallback.
   */
  cartaoAmarelo?: number;
  cartaoVermelho?: number;
  gol?: number;

  constructor(fields: Partial<ScoutsModel> = {}) {
    this.cartaoAmarelo = fields.cartaoAmarelo;
    this.cartaoVermelho = fields.cartaoVermelho;
    this.gol = fields.gol;
  }

  /**
   * A fraction such as 1.5 goals throws, and with it goes the whole record that holds this player.
   */
  static fromJson(value: unknown): ScoutsModel {
    const json = requireObject(value, 'ScoutsModel');
    return new ScoutsModel({
      cartaoAmarelo: optionalInteger(json.cartaoAmarelo, 'ScoutsModel.cartaoAmarelo'),
      cartaoVermelho: optionalInteger(json.cartaoVermelho, 'ScoutsModel.cartaoVermelho'),
      gol: optionalInteger(json.gol, 'ScoutsModel.gol'),
    });
  }
}
