/*
 * Reads one standings row with the required readers throughout, in contrast to the optional ones
 * used for players and teams. A row is therefore read whole or not at all.
 */
import { requireObject, requiredInteger, requiredText } from '@/app/shared/utils/strict_json';

/** One row of a standings table; the service must send every key. */
export class RankingModel {
  /**
   * Here time is the team's name as plain text, not a nested team record, and the crest travels
   * beside it in escudo.
   */
  time?: string;
  escudo?: string;
  /**
   * The place comes from the response; it is not worked out from the row's index or its points.
   */
  posicao?: number;
  jogos?: number;
  vitorias?: number;
  derrotas?: number;
  empates?: number;
  pontos?: number;
  golsPro?: number;
  golsContra?: number;
  /**
   * Taken as sent, not computed from golsPro minus golsContra, so changing either of those on a
   * record leaves this one as it was.
   */
  saldoGols?: number;

  /**
   * Accepts a partial row, which is why the fields are typed optional although fromJson demands
   * them all. Only rows that came through fromJson can be counted on to be full.
   */
  constructor(fields: Partial<RankingModel> = {}) {
    this.time = fields.time;
    this.escudo = fields.escudo;
    this.posicao = fields.posicao;
    this.jogos = fields.jogos;
    this.vitorias = fields.vitorias;
    this.derrotas = fields.derrotas;
    this.empates = fields.empates;
    this.pontos = fields.pontos;
    this.golsPro = fields.golsPro;
    this.golsContra = fields.golsContra;
    this.saldoGols = fields.saldoGols;
  }

  /**
   * The integer readers put in no zero for a missing count. Moving a key to an optional reader
   * would let undefined reach code that adds or compares these numbers.
   */
  static fromJson(value: unknown): RankingModel {
    const json = requireObject(value, 'RankingModel');
    return new RankingModel({
      time: requiredText(json.time, 'RankingModel.time'),
      escudo: requiredText(json.escudo, 'RankingModel.escudo'),
      posicao: requiredInteger(json.posicao, 'RankingModel.posicao'),
      jogos: requiredInteger(json.jogos, 'RankingModel.jogos'),
      vitorias: requiredInteger(json.vitorias, 'RankingModel.vitorias'),
      derrotas: requiredInteger(json.derrotas, 'RankingModel.derrotas'),
      empates: requiredInteger(json.empates, 'RankingModel.empates'),
      pontos: requiredInteger(json.pontos, 'RankingModel.pontos'),
      golsPro: requiredInteger(json.golsPro, 'RankingModel.golsPro'),
      golsContra: requiredInteger(json.golsContra, 'RankingModel.golsContra'),
      saldoGols: requiredInteger(json.saldoGols, 'RankingModel.saldoGols'),
    });
  }
}
