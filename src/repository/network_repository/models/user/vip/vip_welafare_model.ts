/*
 * Models the VIP welfare table, with VipWelafareModel as the root and the other classes as its
 * parts. The root's fromJson reads the lists of levels, welfare items and game multiples row by
 * row through the fromJson of each part, the single config object in the same way, and the two
 * banner lists as plain texts. Each toJson converts only its own fields and calls toJson on nested
 * parts, so a tree read from JSON can be written back from the root. Lists, parts and single
 * values may each be null, and no defaults are filled in along the way.
 */
import type { FieldsOf } from '@/platform/value/value'
import { asText, type JsonMap, JsonReader, real } from '@/utils/json_reader'

/** One VIP level of the welfare table. */
export class VipWelafareModelLevelList {
  declare readonly mobileVipImage: string | null
  declare readonly mobileReachVipImage: string | null
  declare readonly mobileUnreachVipImage: string | null
  declare readonly level: number | null
  declare readonly mobileReachBackImage: string | null
  declare readonly mobileUnreachBackImage: string | null
  /**
   * This and the reward amounts below are read with `int`, so they are held as whole numbers;
   * VipInfo reads its field of the same name with `double`.
   */
  declare readonly limitGrowth: number | null
  declare readonly growth: number | null
  declare readonly upReward: number | null
  declare readonly weekWage: number | null
  declare readonly monthWage: number | null
  declare readonly redEnvelope: number | null
  declare readonly birthGiftMoney: number | null
  declare readonly loanMoney: number | null

  /**
   * Assigns what it is given without checks; the values have already gone through the reader when
   * the call comes from fromJson.
   */
  constructor(fields: FieldsOf<VipWelafareModelLevelList>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): VipWelafareModelLevelList {
    const r = JsonReader.of(json, 'VipWelafareModelLevelList')
    return new VipWelafareModelLevelList({
      mobileVipImage: r.text('mobileVipImage'),
      mobileReachVipImage: r.text('mobileReachVipImage'),
      mobileUnreachVipImage: r.text('mobileUnreachVipImage'),
      level: r.int('level'),
      mobileReachBackImage: r.text('mobileReachBackImage'),
      mobileUnreachBackImage: r.text('mobileUnreachBackImage'),
      limitGrowth: r.int('limitGrowth'),
      growth: r.int('growth'),
      upReward: r.int('upReward'),
      weekWage: r.int('weekWage'),
      monthWage: r.int('monthWage'),
      redEnvelope: r.int('redEnvelope'),
      birthGiftMoney: r.int('birthGiftMoney'),
      loanMoney: r.int('loanMoney'),
    })
  }

  /**
   * Every key is written even when its value is null, so the output has the same shape for a full
   * and a sparse level.
   */
  toJson(): JsonMap {
    return {
      mobileVipImage: this.mobileVipImage,
      mobileReachVipImage: this.mobileReachVipImage,
      mobileUnreachVipImage: this.mobileUnreachVipImage,
      level: this.level,
      mobileReachBackImage: this.mobileReachBackImage,
      mobileUnreachBackImage: this.mobileUnreachBackImage,
      limitGrowth: this.limitGrowth,
      growth: this.growth,
      upReward: this.upReward,
      weekWage: this.weekWage,
      monthWage: this.monthWage,
      redEnvelope: this.redEnvelope,
      birthGiftMoney: this.birthGiftMoney,
      loanMoney: this.loanMoney,
    }
  }
}

/** Rule texts and the demotion cycle of the VIP table. */
export class VipWelafareModelVipConfig {
  declare readonly growthDesc: string | null
  declare readonly otherDesc: string | null
  /**
   * Kept as a bare number; no unit is attached or checked here.
   */
  declare readonly demoteCycle: number | null

  constructor(fields: FieldsOf<VipWelafareModelVipConfig>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): VipWelafareModelVipConfig {
    const r = JsonReader.of(json, 'VipWelafareModelVipConfig')
    return new VipWelafareModelVipConfig({
      growthDesc: r.text('growthDesc'),
      otherDesc: r.text('otherDesc'),
      demoteCycle: r.int('demoteCycle'),
    })
  }

  toJson(): JsonMap {
    return {
      growthDesc: this.growthDesc,
      otherDesc: this.otherDesc,
      demoteCycle: this.demoteCycle,
    }
  }
}

/** One welfare item. */
export class VipWealConfigModel {
  declare readonly name: string | null
  declare readonly type: number | null
  /**
   * A welfare item carries its own level number. No link to a row of levelList is made here, so a
   * lookup has to compare the numbers itself.
   */
  declare readonly level: number | null
  declare readonly turnDownDesc: string | null
  declare readonly turnUpDesc: string | null
  declare readonly image: string | null
  declare readonly webImage: string | null
  declare readonly currency: string | null

  constructor(fields: FieldsOf<VipWealConfigModel>) {
    Object.assign(this, fields)
  }

  /**
   * `type` and `level` are read as integers and the rest as texts; toJson needs no conversion for
   * either kind.
   */
  static fromJson(json: unknown): VipWealConfigModel {
    const r = JsonReader.of(json, 'VipWealConfigModel')
    return new VipWealConfigModel({
      name: r.text('name'),
      type: r.int('type'),
      level: r.int('level'),
      turnDownDesc: r.text('turnDownDesc'),
      turnUpDesc: r.text('turnUpDesc'),
      image: r.text('image'),
      webImage: r.text('webImage'),
      currency: r.text('currency'),
    })
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      type: this.type,
      level: this.level,
      turnDownDesc: this.turnDownDesc,
      turnUpDesc: this.turnUpDesc,
      image: this.image,
      webImage: this.webImage,
      currency: this.currency,
    }
  }
}

/** The growth multiple of one game platform. */
export class VipWelafareModelGameMultList {
  /**
   * The only number in this class. It is read with `double` and must go through `real` on output,
   * unlike the texts below it.
   */
  declare readonly damaRate: number | null
  declare readonly name: string | null
  declare readonly code: string | null
  /**
   * A text like the other switches in this class (demoEnable, enable). A non-empty text is truthy
   * whatever it says, so compare it with a value instead of testing it directly.
   */
  declare readonly hot: string | null
  declare readonly subLevel: string | null
  declare readonly demoEnable: string | null
  declare readonly platformCode: string | null
  declare readonly enable: string | null
  /**
   * Also a text: compared as it stands, "10" comes before "9". Convert it to a number for a
   * numeric order.
   */
  declare readonly sort: string | null
  declare readonly imgUrl: string | null
  declare readonly gameType: string | null
  /**
   * The maintenance times, like createTime and updateTime, stay unparsed texts; no date or time
   * zone is applied to them.
   */
  declare readonly maintenanceTimeStart: string | null
  declare readonly maintenanceTimeEnd: string | null
  declare readonly demoMaintenanceTimeStart: string | null
  declare readonly demoMaintenanceTimeEnd: string | null
  declare readonly createTime: string | null
  declare readonly updateTime: string | null

  constructor(fields: FieldsOf<VipWelafareModelGameMultList>) {
    Object.assign(this, fields)
  }

  /**
   * Reads flags, times and the sort position with `text`, so the model makes no judgement about
   * their format. Changing one to a number here also changes the declared type and what toJson
   * writes.
   */
  static fromJson(json: unknown): VipWelafareModelGameMultList {
    const r = JsonReader.of(json, 'VipWelafareModelGameMultList')
    return new VipWelafareModelGameMultList({
      damaRate: r.double('damaRate'),
      name: r.text('name'),
      code: r.text('code'),
      hot: r.text('hot'),
      subLevel: r.text('subLevel'),
      demoEnable: r.text('demoEnable'),
      platformCode: r.text('platformCode'),
      enable: r.text('enable'),
      sort: r.text('sort'),
      imgUrl: r.text('imgUrl'),
      gameType: r.text('gameType'),
      maintenanceTimeStart: r.text('maintenanceTimeStart'),
      maintenanceTimeEnd: r.text('maintenanceTimeEnd'),
      demoMaintenanceTimeStart: r.text('demoMaintenanceTimeStart'),
      demoMaintenanceTimeEnd: r.text('demoMaintenanceTimeEnd'),
      createTime: r.text('createTime'),
      updateTime: r.text('updateTime'),
    })
  }

  /**
   * damaRate is the one value converted on the way out; the texts are passed on unchanged, nulls
   * included.
   */
  toJson(): JsonMap {
    return {
      damaRate: real(this.damaRate),
      name: this.name,
      code: this.code,
      hot: this.hot,
      subLevel: this.subLevel,
      demoEnable: this.demoEnable,
      platformCode: this.platformCode,
      enable: this.enable,
      sort: this.sort,
      imgUrl: this.imgUrl,
      gameType: this.gameType,
      maintenanceTimeStart: this.maintenanceTimeStart,
      maintenanceTimeEnd: this.maintenanceTimeEnd,
      demoMaintenanceTimeStart: this.demoMaintenanceTimeStart,
      demoMaintenanceTimeEnd: this.demoMaintenanceTimeEnd,
      createTime: this.createTime,
      updateTime: this.updateTime,
    }
  }
}

/** The tenant's VIP welfare table. */
export class VipWelafareModel {
  /**
   * A null list and an empty list are different states, and both survive parsing and writing. Code
   * that shows the table has to cope with either.
   */
  declare readonly levelList: readonly VipWelafareModelLevelList[] | null
  declare readonly wealConfigList: readonly VipWealConfigModel[] | null
  /**
   * A single object rather than a list; when it is null, both rule texts and the demotion cycle
   * are missing together.
   */
  declare readonly vipConfig: VipWelafareModelVipConfig | null
  /**
   * The odd spelling is also the JSON key in fromJson and toJson, so correcting it in one place
   * alone would break the mapping.
   */
  declare readonly h5WealCnterBanner: readonly string[] | null
  declare readonly h5VipDetailBanner: readonly string[] | null
  declare readonly gameMultList: readonly VipWelafareModelGameMultList[] | null

  constructor(fields: FieldsOf<VipWelafareModel>) {
    Object.assign(this, fields)
  }

  /**
   * The part readers are passed without their class. They refer to the class by name and not
   * through `this`, which is why they still work when called for each row. The banner lists have
   * no class of their own, so asText reads their elements directly.
   */
  static fromJson(json: unknown): VipWelafareModel {
    const r = JsonReader.of(json, 'VipWelafareModel')
    return new VipWelafareModel({
      levelList: r.records('levelList', VipWelafareModelLevelList.fromJson),
      wealConfigList: r.records('wealConfigList', VipWealConfigModel.fromJson),
      vipConfig: r.record('vipConfig', VipWelafareModelVipConfig.fromJson),
      h5WealCnterBanner: r.list('h5WealCnterBanner', asText),
      h5VipDetailBanner: r.list('h5VipDetailBanner', asText),
      gameMultList: r.records('gameMultList', VipWelafareModelGameMultList.fromJson),
    })
  }

  /**
   * Nested parts are converted by their own toJson, with null as the fallback for an absent one.
   * The banner lists need no conversion and are handed out as the same arrays the model holds, so
   * changing them in the result would change the model too.
   */
  toJson(): JsonMap {
    return {
      levelList: this.levelList?.map((e) => e.toJson()) ?? null,
      wealConfigList: this.wealConfigList?.map((e) => e.toJson()) ?? null,
      vipConfig: this.vipConfig?.toJson() ?? null,
      h5WealCnterBanner: this.h5WealCnterBanner,
      h5VipDetailBanner: this.h5VipDetailBanner,
      gameMultList: this.gameMultList?.map((e) => e.toJson()) ?? null,
    }
  }
}
