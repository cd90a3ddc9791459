import { optionalRecord, optionalText, requireObject } from '@/app/shared/utils/strict_json';
import { ClassificationModel } from './classification_model';

/** One championship: an element of the championship list, or a match's `campeonato`. */
export class ChampionshipModel {
  id?: string;
  nome?: string;
  rodadaAtual?: string;
  logo?: string;
  /** Always set by fromJson: a missing or null key gives a classification without ranking. */
  classificacao?: ClassificationModel;

  constructor(fields: Partial<ChampionshipModel> = {}) {
    this.id = fields.id;
    this.nome = fields.nome;
    this.rodadaAtual = fields.rodadaAtual;
    this.logo = fields.logo;
    this.classificacao = fields.classificacao;
  }

  static fromJson(value: unknown): ChampionshipModel {
    const json = requireObject(value, 'ChampionshipModel');
    return new ChampionshipModel({
      id: optionalText(json.id, 'ChampionshipModel.id'),
      nome: optionalText(json.nome, 'ChampionshipModel.nome'),
      rodadaAtual: optionalText(json.rodadaAtual, 'ChampionshipModel.rodadaAtual'),
      logo: optionalText(json.logo, 'ChampionshipModel.logo'),
      classificacao:
        optionalRecord(json.classificacao, 'ChampionshipModel.classificacao', ClassificationModel.fromJson) ?? new ClassificationModel(),
    });
  }
}
