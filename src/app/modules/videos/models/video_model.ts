/*
 * Turns one untrusted JSON value into a typed video. `fromJson` checks the value and its fields
 * first, then hands them to the constructor, which only copies and checks nothing.
 */
import { optionalText, requireObject, requiredText } from '@/app/shared/utils/strict_json';

/** One highlight video; the service must send `videoId` and `thumbnail`. */
export class VideoModel {
  titulo?: string;
  videoId?: string;
  thumbnail?: string;
  descricao?: string;
  canalNome?: string;
  url?: string;

  constructor(fields: Partial<VideoModel> = {}) {
    this.titulo = fields.titulo;
    this.videoId = fields.videoId;
    this.thumbnail = fields.thumbnail;
    this.descricao = fields.descricao;
    this.canalNome = fields.canalNome;
    this.url = fields.url;
  }

  static fromJson(value: unknown): VideoModel {
    const json = requireObject(value, 'VideoModel');
    // Each label names the field being read. The required readers guard the two mandatory fields,
    // although the class types them as optional because the constructor accepts partial input.
    return new VideoModel({
      titulo: optionalText(json.titulo, 'VideoModel.titulo'),
      videoId: requiredText(json.videoId, 'VideoModel.videoId'),
      thumbnail: requiredText(json.thumbnail, 'VideoModel.thumbnail'),
      descricao: optionalText(json.descricao, 'VideoModel.descricao'),
      canalNome: optionalText(json.canalNome, 'VideoModel.canalNome'),
      url: optionalText(json.url, 'VideoModel.url'),
    });
  }
}
