import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One promotion of an activity category. */
export class PromotionalActivity {
  declare readonly beginTime: string | null
  declare readonly endTime: string | null
  declare readonly title: string | null
  declare readonly listPic: string | null
  declare readonly id: number | null
  declare readonly type: number | null
  declare readonly typeName: string | null
  declare readonly validStatus: number | null
  declare readonly platformType: string | null
  declare readonly showMode: number | null
  declare readonly explainHtml: string | null
  declare readonly activityLobbyId: string | null
  declare readonly activityLobbyType: number | null
  declare readonly popupPic: string | null
  declare readonly applyStatus: number | null
  declare readonly applyType: number | null

  constructor(fields: FieldsOf<PromotionalActivity>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): PromotionalActivity {
    const r = JsonReader.of(json, 'PromotionalActivity')
    return new PromotionalActivity({
      beginTime: r.text('beginTime'),
      endTime: r.text('endTime'),
      title: r.text('title'),
      listPic: r.text('listPic'),
      id: r.int('id'),
      type: r.int('type'),
      typeName: r.text('typeName'),
      validStatus: r.int('validStatus'),
      platformType: r.text('platformType'),
      showMode: r.int('showMode'),
      explainHtml: r.text('explainHtml'),
      activityLobbyId: r.text('activityLobbyId'),
      activityLobbyType: r.int('activityLobbyType'),
      popupPic: r.text('popupPic'),
      applyStatus: r.int('applyStatus'),
      applyType: r.int('applyType'),
    })
  }

  toJson(): JsonMap {
    return {
      beginTime: this.beginTime,
      endTime: this.endTime,
      title: this.title,
      listPic: this.listPic,
      id: this.id,
      type: this.type,
      typeName: this.typeName,
      validStatus: this.validStatus,
      platformType: this.platformType,
      showMode: this.showMode,
      explainHtml: this.explainHtml,
      activityLobbyId: this.activityLobbyId,
      activityLobbyType: this.activityLobbyType,
      popupPic: this.popupPic,
      applyStatus: this.applyStatus,
      applyType: this.applyType,
    }
  }
}
