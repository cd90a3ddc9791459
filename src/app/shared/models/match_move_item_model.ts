/*
 * Reads one entry of a match's lances list into a typed record. MatchMoveModel hands fromJson each
 * raw entry; it checks the entry is an object, reads its plain values, and passes the nested
 * player and substitution to their own readers.
 */
import { optionalInteger, optionalRecord, optionalText, requireObject } from '@/app/shared/utils/strict_json';
import { PlayerModel } from './player_model';
import { ReplacementModel } from './replacement_model';

/** One match event. */
export class MatchMoveItemModel {
  id?: string;
  titulo?: string;
  descricao?: string;
  /**
   * Kept as text: a bare number such as 45 in the JSON is refused, so convert it before doing
   * arithmetic or sorting.
   */
  minuto?: string;
  periodo?: string;
  jogador?: PlayerModel;
  /**
   * Compared with the EventKind codes, where 3 is a substitution and 9 a penalty goal. Nothing
   * here limits it to the codes listed there, so readers must cope with a number that has no name,
   * such as 8.
   */
  indicador?: number;
  /**
   * Undefined when the key is null, but an empty record when it is {}; test the players inside as
   * well as this field.
   */
  substituicao?: ReplacementModel;

  constructor(fields: Partial<MatchMoveItemModel> = {}) {
    this.id = fields.id;
    this.titulo = fields.titulo;
    this.descricao = fields.descricao;
    this.minuto = fields.minuto;
    this.periodo = fields.periodo;
    this.jogador = fields.jogador;
    this.indicador = fields.indicador;
    this.substituicao = fields.substituicao;
  }

  /**
   * Names its class instead of using this, because it is passed to optionalList as a bare function
   * and would lose its receiver.
   */
  static fromJson(value: unknown): MatchMoveItemModel {
    const json = requireObject(value, 'MatchMoveItemModel');
    return new MatchMoveItemModel({
      id: optionalText(json.id, 'MatchMoveItemModel.id'),
      titulo: optionalText(json.titulo, 'MatchMoveItemModel.titulo'),
      descricao: optionalText(json.descricao, 'MatchMoveItemModel.descricao'),
      minuto: optionalText(json.minuto, 'MatchMoveItemModel.minuto'),
      periodo: optionalText(json.periodo, 'MatchMoveItemModel.periodo'),
      jogador: optionalRecord(json.jogador, 'MatchMoveItemModel.jogador', PlayerModel.fromJson),
      indicador: optionalInteger(json.indicador, 'MatchMoveItemModel.indicador'),
      substituicao: optionalRecord(json.substituicao, 'MatchMoveItemModel.substituicao', ReplacementModel.fromJson),
    });
  }
}
