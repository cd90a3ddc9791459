/*
 * Reads one broadcaster entry for either a day-list match or a match's details. Those callers
 * decide whether the list may be absent; the entry itself must be an object, though each of its
 * keys may be missing.
 */
import { optionalBoolean, optionalText, requireObject } from '@/app/shared/utils/strict_json';

/** One broadcaster of a match. */
export class TransmissionModel {
  id?: string;
  canal?: string;
  icone?: string;
  link?: string;
  /**
   * A true boolean is required: the text 'false' is refused, since as a non-empty string it would
   * count as true in a condition. Undefined means the service did not say.
   */
  somenteAudio?: boolean;

  constructor(fields: Partial<TransmissionModel> = {}) {
    this.id = fields.id;
    this.canal = fields.canal;
    this.icone = fields.icone;
    this.link = fields.link;
    this.somenteAudio = fields.somenteAudio;
  }

  /**
   * The link and icon are checked only as text, so their form as addresses is not verified here.
   */
  static fromJson(value: unknown): TransmissionModel {
    const json = requireObject(value, 'TransmissionModel');
    return new TransmissionModel({
      id: optionalText(json.id, 'TransmissionModel.id'),
      canal: optionalText(json.canal, 'TransmissionModel.canal'),
      icone: optionalText(json.icone, 'TransmissionModel.icone'),
      link: optionalText(json.link, 'TransmissionModel.link'),
      somenteAudio: optionalBoolean(json.somenteAudio, 'TransmissionModel.somenteAudio'),
    });
  }
}
