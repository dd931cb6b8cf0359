/*
 * Reads floating-button groups and their buttons from JSON and writes them back.
 * FloatConfig.fromJson passes its raw button list to optRows, which calls FloatItem.fromJson for
 * the entries. The opening and dragging flags stay plain numbers; only the sign-in flag, which is
 * text, gets a getter that interprets it.
 */
import type { FieldsOf } from '@/platform/value/value'
import { optRows } from '@/repository/network_repository/models/base_data'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** One floating button of the lobby. */
export class FloatItem {
  declare readonly floatIndex: number | null
  declare readonly whetherLogin: string | null
  declare readonly whetherOpen: number | null
  declare readonly canDrag: number | null
  declare readonly iconPath: string | null
  declare readonly floatSettingName: string | null
  declare readonly floatSettingFunction: string | null
  declare readonly jumpUrl: string | null

  /**
   * The getter is left out of the accepted fields because it has no setter: Object.assign would
   * throw a TypeError on trying to set it.
   */
  constructor(fields: Omit<FieldsOf<FloatItem>, 'isWhetherLogin'>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): FloatItem {
    const r = JsonReader.of(json, 'FloatItem')
    return new FloatItem({
      floatIndex: r.int('floatIndex'),
      whetherLogin: r.text('whetherLogin'),
      whetherOpen: r.int('whetherOpen'),
      canDrag: r.int('canDrag'),
      iconPath: r.text('iconPath'),
      floatSettingName: r.text('floatSettingName'),
      floatSettingFunction: r.text('floatSettingFunction'),
      jumpUrl: r.text('jumpUrl'),
    })
  }

  toJson(): JsonMap {
    return {
      floatIndex: this.floatIndex,
      whetherLogin: this.whetherLogin,
      whetherOpen: this.whetherOpen,
      canDrag: this.canDrag,
      iconPath: this.iconPath,
      floatSettingName: this.floatSettingName,
      floatSettingFunction: this.floatSettingFunction,
      jumpUrl: this.jumpUrl,
    }
  }

  /** Shown to signed-in members only. */
  get isWhetherLogin(): boolean {
    // Compares with the text "0" exactly, so "1", an empty text and null all give false.
    return this.whetherLogin === '0'
  }
}

/** One floating-button group: "mobLeftFloat" or "mobRightFloat". */
export class FloatConfig {
  declare readonly floatType: string | null
  declare readonly whetherOpen: number | null
  declare readonly canClose: number | null
  /**
   * Null means that no list was given, while [] means a list without buttons; toJson keeps the two
   * apart.
   */
  declare readonly settingList: readonly FloatItem[] | null

  constructor(fields: FieldsOf<FloatConfig>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): FloatConfig {
    const r = JsonReader.of(json, 'FloatConfig')
    return new FloatConfig({
      floatType: r.text('floatType'),
      whetherOpen: r.int('whetherOpen'),
      canClose: r.int('canClose'),
      settingList: optRows(r.raw('settingList'), 'settingList', FloatItem.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      floatType: this.floatType,
      whetherOpen: this.whetherOpen,
      canClose: this.canClose,
      settingList: this.settingList?.map((e) => e.toJson()) ?? null,
    }
  }
}
