/*
 * Reads the standings object of a championship, handing each row to `RankingModel.fromJson`.
 */
import { optionalList, requireObject } from '@/app/shared/utils/strict_json';
import { RankingModel } from './ranking_model';

/** The standings of a championship. */
export class ClassificationModel {
  /**
   * Undefined when the key is missing or null; a value that is not a list makes reading fail.
   */
  ranking?: RankingModel[];

  constructor(fields: Partial<ClassificationModel> = {}) {
    this.ranking = fields.ranking;
  }

  static fromJson(value: unknown): ClassificationModel {
    const json = requireObject(value, 'ClassificationModel');
    return new ClassificationModel({
      ranking: optionalList(json.ranking, 'ClassificationModel.ranking', RankingModel.fromJson),
    });
  }
}
