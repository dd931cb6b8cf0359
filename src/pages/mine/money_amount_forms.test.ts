import { describe, expect, test } from 'vitest'
import { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import {
  TransferAllPlatformBalanceModel,
  TransferGameBalanceModel,
} from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import { readTypedAmount } from './pages/recharge/view/recharge_amount_rules'
import {
  applyAmountRule,
  submitProblem,
  TransferModel,
  transferAmountText,
} from './pages/transfer/models/transfer_model'
import { p2pParams, p2pProblem, readP2pAmount } from './pages/transfer/p2p/p2p_figures'
import { capAmount } from './pages/withdraw/models/withdraw_form_model'

// Every money form over a centre wallet of 2367.00; the deposit channel takes at most 50000.
const centre = 2367
const transferModel = TransferModel.initial(false).copyWith({
  allPlatformBalanceModel: TransferAllPlatformBalanceModel.fromJson({ balance: centre, freeze: 0, gameBalance: [] }),
  rightTransferGameBalanceModel: TransferGameBalanceModel.fromJson({ platformCode: 'PG', platformName: 'PG电子' }),
})
const channel = RechargeAccountChannelModel.fromJson({ id: 1, mode: 1, minAmountPerOrder: 0, maxAmountPerOrder: 50000 })

/** A form's reading of one edit: the text its field shows and the amount it would send (null: none). */
type Form = (text: string) => { shown: string; sent: string | null }

const forms: Record<string, Form> = {
  transfer: (text) => {
    const price = applyAmountRule(text, transferModel)
    const ok = submitProblem(transferModel.copyWith({ price })) == null
    return { shown: price, sent: ok ? transferAmountText(price) : null }
  },
  p2p: (text) => {
    const shown = readP2pAmount(text).text
    return {
      shown,
      sent: p2pProblem(shown, '1234') == null ? p2pParams('1234', readP2pAmount(shown).sent).cashMoney : null,
    }
  },
  withdraw: (text) => {
    const read = capAmount(text, centre)
    return { shown: read.text, sent: read.problem == null ? read.text : null }
  },
  deposit: (text) => {
    const read = readTypedAmount(text, channel)
    return { shown: read.text, sent: read.money === '' ? null : read.money }
  },
}

/** Types the keys one by one: after each, the field holds what the form made of it. */
function typed(form: Form, keys: string): { shown: string; sent: string | null } {
  let shown = ''
  let last = form('')
  for (const key of keys) {
    last = form(shown + key)
    shown = last.shown
  }
  return last
}

// keys → per form: [field text, amount sent] pasted at once, then typed key by key where that differs
const cases: [string, Record<string, [string, string | null, string?, (string | null)?]>][] = [
  [
    '2367.09',
    {
      transfer: ['2367.0', '2367.0'],
      p2p: ['2367.09', '2367.09'],
      withdraw: ['2367', '2367'],
      deposit: ['2367.09', null],
    },
  ],
  [
    '99999999',
    {
      transfer: ['2367.0', '2367.0'],
      p2p: ['99999999', '99999999'],
      withdraw: ['2367', '2367'],
      deposit: ['50000', '50000'],
    },
  ],
  ['100.', { transfer: ['100.', null], p2p: ['100.', null], withdraw: ['100.', null], deposit: ['100.', null] }],
  [
    '100.50',
    {
      transfer: ['100.50', '100.50'],
      p2p: ['100.50', '100.50'],
      withdraw: ['100.50', '100.50'],
      deposit: ['100.50', null],
    },
  ],
  ['12.5', { transfer: ['12.5', '12.5'], p2p: ['12.5', '12.5'], withdraw: ['12.5', '12.5'], deposit: ['12.5', null] }],
  ['1.234', { transfer: ['1.234', null], p2p: ['1.234', null], withdraw: ['1.234', null], deposit: ['1.234', null] }],
  // The deposit form empties text that is no number: pasted it stays empty, typed the next key starts again.
  ['1e3', { transfer: ['1e3', null], p2p: ['1e3', null], withdraw: ['1e3', null], deposit: ['', null, '3', '3'] }],
  ['-5', { transfer: ['-5', null], p2p: ['-5', null], withdraw: ['-5', null], deposit: ['', null, '5', '5'] }],
  ['0', { transfer: ['0', null], p2p: ['0', null], withdraw: ['0', null], deposit: ['0', null] }],
  ['２００', { transfer: ['200', '200'], p2p: ['200', '200'], withdraw: ['200', '200'], deposit: ['200', '200'] }],
  [' 300 ', { transfer: ['300', '300'], p2p: ['300', '300'], withdraw: ['300', '300'], deposit: ['300', '300'] }],
]

describe.each(Object.keys(forms))('the %s amount', (name) => {
  const form = forms[name]
  test.each(cases)('%j typed key by key and pasted', (keys, expected) => {
    const [shown, sent, keyShown = shown, keySent = sent] = expected[name]
    expect(typed(form, keys)).toEqual({ shown: keyShown, sent: keySent })
    expect(form(keys)).toEqual({ shown, sent })
    // What the field shows is always what goes out.
    if (sent != null) expect(sent).toBe(shown)
    if (keySent != null) expect(keySent).toBe(keyShown)
  })
})
