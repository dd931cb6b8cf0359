/*
 * Checks that the network records survive being written and read again, and pins the exact output
 * of a few writers. The fixture table pairs a record class with sample JSON, and one parameterised
 * test runs over its rows, first in memory and then through JSON text. The separate writer tests
 * cover what a round trip cannot notice, such as key counts, key order and number format. A new
 * record class joins the round trip by adding a row to the table.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { AreaCode } from '@/repository/network_repository/models/area_code'
import { BankData } from '@/repository/network_repository/models/bank_data'
import { BannerData } from '@/repository/network_repository/models/banner_data'
import { CaptchaCode } from '@/repository/network_repository/models/captcha_code'
import { CryptocurrencyData } from '@/repository/network_repository/models/cryptocurrency_data'
import { CustomerItem } from '@/repository/network_repository/models/customer_item'
import { DownloadUrl } from '@/repository/network_repository/models/download_url'
import { FeedbackTypeList } from '@/repository/network_repository/models/feedback_type_list'
import { FloatConfig } from '@/repository/network_repository/models/float_config'
import { ChildGameList, GameData, GameSearchData } from '@/repository/network_repository/models/game_data'
import { LoginDetails, RefreshToken } from '@/repository/network_repository/models/login_details'
import { LoginVerification } from '@/repository/network_repository/models/login_verification'
import { MaintainDetails } from '@/repository/network_repository/models/maintain_details'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import { RegisterConfigV2 } from '@/repository/network_repository/models/register_config_v2'
import { RegisterParameter } from '@/repository/network_repository/models/register_parameter'
import { SignInfo } from '@/repository/network_repository/models/sign_info'
import { SportMaintain } from '@/repository/network_repository/models/sport/sport_maintain'
import { ProfileConfig, SystemConfig } from '@/repository/network_repository/models/system_config'
import { UpdateData } from '@/repository/network_repository/models/update_data'
import { UserData } from '@/repository/network_repository/models/user_data'
import { WiningNote } from '@/repository/network_repository/models/wining_note'
import { jsonEncode } from '@/utils/json_reader'

/**
 * Satisfied by the class objects themselves: the static fromJson is the reader, and the instance
 * it returns has the writer.
 */
interface Codec {
  fromJson(json: unknown): { toJson(): unknown }
}

/**
 * Shared by the UserData and LoginDetails rows. It mixes kinds on purpose of coverage: a whole
 * number for the balance, a number for the avatar and a nested object for the member id.
 */
const user = { account: 'demo01', balance: 100, sex: '1', avatar: 7, memberId: { id: [1, 'a'] }, hasWithdrawPwd: true }
/**
 * Shared by three rows, at top level and inside paged records. It holds a child game, so the
 * nested reader runs too, and gives `isJump` once as a number and once as text.
 */
const game = {
  name: '棋牌',
  gameKindCode: 'WZCS_CHESS',
  isJump: 1,
  attributes: '5',
  enable: 0,
  childrenList: [{ name: '子', gameLine: 'L2', isJump: '2' }],
}

// One fixture per record (the registration request is written only, under other keys); each goes through its writer, the JSON text and its reader again.
const packagedSystemConfig: unknown = JSON.parse(
  readFileSync(join(process.cwd(), 'public/assets/config/system_config.json'), 'utf8'),
)

/**
 * A row is the test title, the class and the JSON to read. SystemConfig appears twice: the
 * packaged file covers a full configuration, the short row covers sparse nested parts. The
 * packaged file is read while this module loads, relative to the working directory, so the tests
 * have to start in the project root.
 */
const fixtures: [string, Codec, unknown][] = [
  ['SystemConfig (packaged default)', SystemConfig, packagedSystemConfig],
  ['UserData', UserData, user],
  ['LoginDetails', LoginDetails, { accessToken: 'a', refreshToken: 'r', tokenExpireIn: 1.7e12, useInfo: user }],
  ['RefreshToken', RefreshToken, { accessToken: 'a', refreshToken: 'r', tokenExpireIn: 5 }],
  [
    'RegisterConfigV2',
    RegisterConfigV2,
    { list: [{ value: '1', title: '用户名', key: 'nickname' }], registryPwdVo: { regular: '^\\w{6,}$' } },
  ],
  ['PhoneNumber', PhoneNumber, { dialCode: '86', phone: '13800000000' }],
  ['CaptchaCode', CaptchaCode, { captchaKey: 'k', img: 'data:image/png;base64,AAAA' }],
  ['AreaCode', AreaCode, { list: [{ isDefault: 1, code: '86', name: '中国大陆' }], default: '86' }],
  ['LoginVerification', LoginVerification, { key: 'realName', value: '' }],
  [
    'SystemConfig',
    SystemConfig,
    {
      sportConfig: [{ apiType: 'bty', sort: 2 }, { apiType: 'aty' }],
      sportMaintain: { aty: { status: 0 } },
      upgrade: { forcedUpgrade: 'y' },
      sportLive: { switch: 1 },
      yubaoEnable: false,
    },
  ],
  ['ProfileConfig', ProfileConfig, { telegramSwitch: 1 }],
  ['SportMaintain', SportMaintain, { fty: { firstCode: 'F', startDate: 1700000000 } }],
  ['UpdateData', UpdateData, { version: '1.2.3', type: 1, signType: 'innerLink', labelType: '1' }],
  ['CustomerItem', CustomerItem, { title: '  在线客服 ', type: 1, jumpType: false }],
  ['DownloadUrl', DownloadUrl, { urlType: '1' }],
  ['MaintainDetails', MaintainDetails, { maintainTitle: '维护', startTime: '1', endTime: '2' }],
  ['NoticeInfo', NoticeInfo, { id: 12.5, contentHeight: 300, createTime: 12.0, sort: 1 }],
  ['FloatConfig', FloatConfig, { floatType: 'mobRightFloat', settingList: [{ floatIndex: 1, whetherLogin: '0' }] }],
  ['FeedbackTypeList', FeedbackTypeList, { FEEDBACK_TYPE: [{ name: '充值', value: '1' }] }],
  ['BankData', BankData, { key: '工商银行', value: 'ICBC' }],
  ['CryptocurrencyData', CryptocurrencyData, { coin: 'USDT', protocol: ['TRC20'], serviceGroups: [1.5, 2] }],
  ['SignInfo', SignInfo, { isSign: 1, accumulativeSignAmount: 8.8 }],
  ['GameData', GameData, game],
  ['ChildGameList', ChildGameList, { gameKindCode: 'all', gameList: { records: [game] } }],
  ['GameSearchData', GameSearchData, { gameList: { records: [game], total: 1 } }],
  ['BannerData', BannerData, { id: 1, bannerType: 1, childType: -2 }],
  ['WiningNote', WiningNote, { winn: 1000.5, userName: 'a***b' }],
]

describe('records round trip', () => {
  test.each(fixtures)('%s: fromJson(toJson(x)) equals x, also through the JSON text', (_, codec, json) => {
    // The first read settles fallbacks and conversions. The later comparisons are against this
    // record and not the raw fixture, so a key that the reader ignores does not fail the test.
    const x = codec.fromJson(json)
    // toStrictEqual also compares classes and keys holding undefined, so a nested record that came
    // back as a plain object would fail.
    expect(codec.fromJson(x.toJson())).toStrictEqual(x)
    // The detour through text catches values that survive only in memory: undefined members vanish
    // from JSON, and specially marked numbers have to come back as ordinary ones.
    expect(codec.fromJson(JSON.parse(jsonEncode(x.toJson())))).toStrictEqual(x)
  })
})

describe('writers', () => {
  test('UserData writes all 50 keys in order, nulls included, and its balance as a real', () => {
    // Only two of the 50 fields are given, which leaves the 48 nulls counted below.
    const json = UserData.fromJson({ account: 'a', balance: 100 }).toJson()
    const keys = Object.keys(json)
    expect(keys).toHaveLength(50)
    expect(keys.slice(0, 3)).toStrictEqual(['currency', 'memberId', 'account'])
    expect(keys.at(-1)).toBe('updatePwdForce')
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(48)
    // The balance went in as 100 and must come out as 100.0; plain JSON.stringify would write 100.
    expect(jsonEncode(json)).toContain('"balance":100.0')
  })

  test('SystemConfig writes 62 keys', () => {
    // An empty object is enough, because absent settings still get their key in the output.
    expect(Object.keys(SystemConfig.fromJson({}).toJson())).toHaveLength(62)
  })

  test('RegisterParameter strips every whitespace from the invitation code', () => {
    // Covers a leading space, an ideographic space (U+3000), an inner space and a newline;
    // trimming the ends alone would leave the two inside.
    const p = RegisterParameter.fromDataJson({ intrCodeOption: ' ab\u3000 c\n' })
    expect(p.intrCode).toBe('abc')
    expect(p.toJson().intrCode).toBe('abc')
    // A form field that was not filled in reads as null, and its key still counts among the 16
    // written.
    expect(p.phone).toBeNull()
    expect(Object.keys(p.toJson())).toHaveLength(16)
  })
})
