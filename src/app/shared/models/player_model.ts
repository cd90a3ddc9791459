/*
 * Reads a player record and its nested scouts, wherever in the details it appears. Every key may
 * be missing or null, so {} gives a player with all fields undefined, and callers must be ready
 * for one without even a name.
 */
import { optionalInteger, optionalRecord, optionalText, requireObject } from '@/app/shared/utils/strict_json';
import { ScoutsModel } from './scouts_model';

/** A player: in a line-up, as the subject of a match event, or in a substitution. */
export class PlayerModel {
  nome?: string;
  posicao?: string;
  posicaoAbv?: string;
  foto?: string;
  escudo?: string;
  time?: string;
  /** The shirt number, sent as text. */
  numero?: string;
  /**
   * Read as an integer and passed on without interpretation; a whole value spelled 1e0 is refused.
   */
  substituicaoTipo?: number;
  /**
   * Undefined means no counts were sent, which differs from a ScoutsModel holding zeros.
   */
  scouts?: ScoutsModel;

  /**
   * The empty default lets new PlayerModel() stand for a player of whom nothing is known, equal to
   * what fromJson makes of {}.
   */
  constructor(fields: Partial<PlayerModel> = {}) {
    this.nome = fields.nome;
    this.posicao = fields.posicao;
    this.posicaoAbv = fields.posicaoAbv;
    this.foto = fields.foto;
    this.escudo = fields.escudo;
    this.time = fields.time;
    this.numero = fields.numero;
    this.substituicaoTipo = fields.substituicaoTipo;
    this.scouts = fields.scouts;
  }

  /**
   * Passed by reference to the readers of events, substitutions and line-ups, so it must not
   * depend on this. A wrong type in any key throws, so the enclosing record fails too rather than
   * showing a half-read player.
   */
  static fromJson(value: unknown): PlayerModel {
    const json = requireObject(value, 'PlayerModel');
    return new PlayerModel({
      nome: optionalText(json.nome, 'PlayerModel.nome'),
      posicao: optionalText(json.posicao, 'PlayerModel.posicao'),
      posicaoAbv: optionalText(json.posicaoAbv, 'PlayerModel.posicaoAbv'),
      foto: optionalText(json.foto, 'PlayerModel.foto'),
      escudo: optionalText(json.escudo, 'PlayerModel.escudo'),
      time: optionalText(json.time, 'PlayerModel.time'),
      numero: optionalText(json.numero, 'PlayerModel.numero'),
      substituicaoTipo: optionalInteger(json.substituicaoTipo, 'PlayerModel.substituicaoTipo'),
      scouts: optionalRecord(json.scouts, 'PlayerModel.scouts', ScoutsModel.fromJson),
    });
  }
}
