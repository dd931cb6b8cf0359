import { describe, expect, it } from 'vitest'
import { isJsonTypeError, jsonEncode } from '@/utils/json_reader'
import { BenefitsCenterDetails } from './activity/benefits_center_details'
import { Detail, ExcitingTask } from './activity/exciting_task'
import { PromotionalActivity } from './activity/promotional_activity'
import { SimpleBalance } from './activity/simple_balance'
import { BetRecordGameMainMode } from './bet_record/bet_record_game_main_mode'
import { BetRecordLotteryModel, Records } from './bet_record/bet_record_lottery_model'
import { BetRecordStatisticsModel } from './bet_record/bet_record_statistics_model'
import { BetRecordDateType, BetRecordSettleType, BetRecordType, CashOutEventType } from './bet_record/bet_record_type'
import { RecordEntity } from './finance/funding_record_entity'
import { RechargeAccountChannelModel } from './finance/recharge_account_channel_model'
import { RechargePayTypeV2Model } from './finance/recharge_pay_type_v2_model'
import { RechargeTransferModel } from './finance/recharge_transfer_model'
import { TransferAllPlatformBalanceModel } from './finance/transfer_all_platform_balance_model'
import { LotteryOpenResultPair } from './lottery/lottery_info_bean'
import { PostBean } from './lottery/lottery_posts_bean'
import { LotteryResultBean } from './lottery/lottery_result_bean'
import { MemberReport } from './user/member_report'
import { MessageInfo, MessageRecord } from './user/message_info'
import { UserCardModel } from './user/user_card_model'
import { VipGrowthValueModel } from './user/vip/vip_growth_value_model'
import { VipWelafareModel, VipWelafareModelGameMultList } from './user/vip/vip_welafare_model'
import { WalletTransferModel } from './user/withdraw/wallet_transfer_model'
import { WithdrawDetailModel } from './user/withdraw/withdraw_detail_model'
import { WithdrawUserInfoModel } from './user/withdraw/withdraw_user_info_model'
import { WithdrawValidModel } from './user/withdraw/withdraw_valid_model'

function failure(read: () => unknown): unknown {
  try {
    read()
  } catch (error) {
    return error
  }
  return null
}

const written = (record: { toJson(): unknown }) => jsonEncode(record.toJson())

describe('record readers', () => {
  it.each([
    ['a text where a withdraw setting is a number', () => WithdrawUserInfoModel.fromJson({ bankCode: '1' })],
    ['a number where a withdraw switch is a boolean', () => WithdrawUserInfoModel.fromJson({ noLimitUsdt: 1 })],
    ['a mission id as a number', () => ExcitingTask.fromJson({ records: [{ id: 5 }] })],
    ['a null paging element', () => ExcitingTask.fromJson({ orders: [1, null] })],
    ['a number as the recalled balance', () => SimpleBalance.fromJson({ balance: 12.5 })],
    [
      'a missing pay-type list',
      () => RechargePayTypeV2Model.fromJson({ onlinePay: [], tranPay: [], virtualPay: null }),
    ],
    ['a channel network that is no object', () => RechargeAccountChannelModel.fromJson({ networkVo: 5 })],
    ['a null banner', () => VipWelafareModel.fromJson({ h5WealCnterBanner: ['a', null] })],
    ['a number as a multiplier text', () => VipWelafareModelGameMultList.fromJson({ sort: 1 })],
    ['a bank-card id as a number', () => UserCardModel.fromJson({ B: [{ id: 7 }] })],
    ['a fraction as a wallet sort', () => WalletTransferModel.fromJson({ gameBalance: [{ sort: 2.5 }] })],
    ['a number as a turnover row quota', () => WithdrawValidModel.fromJson({ rows: [{ relaxQuota: 5 }] })],
    ['an open-info pair without its previous draw', () => LotteryOpenResultPair.fromJson({ cur: {} })],
    ['a text as a lottery payout', () => Records.fromJson({ payOutAmount: '5' })],
  ])('%s fails the read', (_, read) => {
    expect(isJsonTypeError(failure(read))).toBe(true)
  })

  it('withdraw settings: whole numbers are real, the open tests need exactly 1', () => {
    const settings = WithdrawUserInfoModel.fromJson({ bankCode: 1, weChatCode: 2 })
    expect([settings.isBankWithdrawOpen, settings.isWechatWithdrawOpen, settings.isAlipayWithdrawOpen]).toEqual([
      true,
      false,
      false,
    ])
    expect(written(settings)).toContain('"bankCode":1.0')
    expect(Object.keys(settings.toJson())).toHaveLength(39)
  })

  it('a zero or whole amount never fails a bet report', () => {
    const lottery = BetRecordLotteryModel.fromJson({
      otherData: { betAmount: 0, winAmount: 0.0 },
      page: { records: [{ betAmount: 12 }] },
    })
    expect(lottery.otherData?.betAmount).toBe(0)
    expect(lottery.page?.records?.[0].payOutAmount).toBe(0)
    const game = BetRecordGameMainMode.fromJson({})
    expect([game.betAmount, game.validAmount, game.winAmount, game.records]).toEqual([0, 0, 0, null])
    expect(written(game)).toBe('{"betAmount":0.0,"validAmount":0.0,"winAmount":0.0,"betCount":null}')
  })

  it('activity records cut fractions and keep absent fields absent', () => {
    const activity = PromotionalActivity.fromJson({ id: 12.7, applyStatus: null })
    expect([activity.id, activity.applyStatus, Object.keys(activity.toJson()).length]).toEqual([12, null, 16])
    expect(BenefitsCenterDetails.fromJson({ rewordAmount: 12.5 }).rewordAmount).toBe(12)
    expect(String(Detail.fromJson({}))).toBe(
      'Detail{conditionDama: null, conditionReword: null, currentCondition: null, currentDama: null, rewordAmount: null, rewordStatus: null}',
    )
    expect([ExcitingTask.fromJson({ current: 2, pages: 2 }).hasMore, ExcitingTask.fromJson({}).hasMore]).toEqual([
      false,
      false,
    ])
  })

  it('deposit and funding records keep any values, numbers as they came, and null wallet entries', () => {
    const channel = RechargeAccountChannelModel.fromJson({ account: 7, sort: true, mode: 2.0 })
    expect([channel.account, channel.sort, channel.mode]).toEqual([7, true, 2])
    expect(Object.values(RechargeTransferModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true)
    const wallets = TransferAllPlatformBalanceModel.fromJson({
      balance: 100,
      transferType: null,
      gameBalance: [null, { balance: 5 }],
    })
    expect([
      wallets.balance,
      wallets.transferType,
      wallets.gameBalance?.[0],
      wallets.gameBalance?.[1]?.balance,
    ]).toEqual([100, null, null, 5])
    // A wallet that does not read leaves only itself out; a null one keeps its place.
    const mixed = TransferAllPlatformBalanceModel.fromJson({ gameBalance: [null, 7, { balance: 'x' }, { balance: 5 }] })
    expect(mixed.gameBalance?.map((w) => (w == null ? null : w.balance))).toEqual([null, 5])
    expect(() => TransferAllPlatformBalanceModel.fromJson({ gameBalance: {} })).toThrow()
    expect(written(RecordEntity.fromJson({ amount: 100.5 }))).toContain('"amount":100.5')
    expect(RecordEntity.fromJson({}).getFormattedCreateTime()).toBe('')
    expect(RecordEntity.fromJson({ auditTime: 999.9 }).getFormattedAuditTime()).toBe(RecordEntity.formatTime(0))
  })

  it('withdrawal records: default totals, lists written only when present, status colours', () => {
    expect(written(WalletTransferModel.fromJson({}))).toBe(
      '{"gameTotal":0.0,"balance":null,"freeze":null,"gameFreeze":null,"lastGame":null,"transferType":null}',
    )
    expect(written(WithdrawValidModel.fromJson({ rows: null }))).not.toContain('rows')
    expect(WithdrawValidModel.fromJson({ sumAllDml: 12, rows: [{ rechMoney: 100 }] }).rows?.[0].rechMoney).toBe(100)
    const color = (cashStatus: number | null) => WithdrawDetailModel.fromJson({ cashStatus }).withdrawStatusColor.value
    expect([color(0), color(4), color(3)]).toEqual([0xfff44336, 0xfff44336, 0xff4caf50])
  })

  it('account page records', () => {
    expect([1, '1', 0, null].map((readStatus) => MessageInfo.fromJson({ readStatus }).isRead)).toEqual([
      true,
      false,
      false,
      false,
    ])
    expect(written(MessageInfo.fromJson({}))).toContain('"isSelected":false,"isNotice":false')
    expect(written(UserCardModel.fromJson({ B: [] }))).toBe('{"B":[]}')
    expect(written(MemberReport.fromJson({}))).toContain('"list":null')
    expect([MessageRecord.fromJson({ current: 2, pages: 2 }).hasMore, MessageRecord.fromJson({}).hasMore]).toEqual([
      false,
      false,
    ])
    expect(VipGrowthValueModel.fromJson({ recordList: [null, {}] }).recordList?.[0]).toBeNull()
  })

  it('lottery records default their texts and lists; a post without a time reads unknown', () => {
    const result = LotteryResultBean.fromJson({ finish: null, forumModelVOList: null })
    expect([result.openNum, result.finish, result.forumModelVOList]).toEqual(['', 0, []])
    expect(PostBean.fromJson({}).formatPublishTime()).toBe('未知时间')
  })

  it('record enums and the statistics cell', () => {
    expect(BetRecordDateType.kind1).toHaveLength(3)
    expect(BetRecordDateType.kind2.at(-1)).toBe(BetRecordDateType.monthDay)
    expect(BetRecordDateType.kind1).not.toBe(BetRecordDateType.kind1)
    expect(new BetRecordStatisticsModel({ orderNum: 2 }).toJson()).toHaveProperty('trans', null)
    // Each member reads as its enum's name, a dot and its own name.
    expect(
      [BetRecordType.sport, BetRecordDateType.monthDay, BetRecordSettleType.cancel, CashOutEventType.enCash].map(
        String,
      ),
    ).toEqual([
      'BetRecordType.sport',
      'BetRecordDateType.monthDay',
      'BetRecordSettleType.cancel',
      'CashOutEventType.enCash',
    ])
  })
})
