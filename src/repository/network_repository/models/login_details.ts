/*
 * Reads the tokens a sign-in or a refresh returns and writes them back. LoginDetails adds the
 * member's data, which it leaves to UserData to read and write; RefreshToken carries the tokens
 * alone. Both only hold values: storing the tokens and watching their expiry is up to the caller.
 */
import type { FieldsOf } from '@/platform/value/value'
import { UserData } from '@/repository/network_repository/models/user_data'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** Result of a sign-in or a registration. */
export class LoginDetails {
  /**
   * An integer passed on as received; no point in time is worked out from it here.
   */
  declare readonly tokenExpireIn: number | null
  declare readonly refreshToken: string | null
  declare readonly accessToken: string | null
  declare readonly fingerId: string | null
  /**
   * The JSON key is spelled the same way, so a rename of the field must leave the key in fromJson
   * and toJson alone.
   */
  declare readonly useInfo: UserData | null

  constructor(fields: FieldsOf<LoginDetails>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): LoginDetails {
    const r = JsonReader.of(json, 'LoginDetails')
    return new LoginDetails({
      tokenExpireIn: r.int('tokenExpireIn'),
      refreshToken: r.text('refreshToken'),
      accessToken: r.text('accessToken'),
      fingerId: r.text('fingerId'),
      useInfo: r.record('useInfo', UserData.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      tokenExpireIn: this.tokenExpireIn,
      refreshToken: this.refreshToken,
      accessToken: this.accessToken,
      fingerId: this.fingerId,
      useInfo: this.useInfo?.toJson() ?? null,
    }
  }
}

/**
 * Uses the same three token keys as LoginDetails but is a separate class, so a change to a token
 * field has to be made in both.
 */
export class RefreshToken {
  declare readonly accessToken: string | null
  declare readonly refreshToken: string | null
  declare readonly tokenExpireIn: number | null

  constructor(fields: FieldsOf<RefreshToken>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): RefreshToken {
    const r = JsonReader.of(json, 'RefreshToken')
    return new RefreshToken({
      accessToken: r.text('accessToken'),
      refreshToken: r.text('refreshToken'),
      tokenExpireIn: r.int('tokenExpireIn'),
    })
  }

  toJson(): JsonMap {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken, tokenExpireIn: this.tokenExpireIn }
  }
}
