import { afterEach, beforeEach, expect, test } from 'vitest'
import { H5JumpUrl, type H5JumpUrlSource, h5JumpUrlSource } from './h5_jump_url'

const original = { ...h5JumpUrlSource }
function given(values: Partial<Record<keyof H5JumpUrlSource, unknown>>) {
  for (const [k, v] of Object.entries(values)) Object.assign(h5JumpUrlSource, { [k]: () => v })
}

beforeEach(() =>
  given({
    h5Domain: 'https://h5.example.test',
    upgradeValue: '',
    tenant: 'demo',
    token: null,
    refreshToken: null,
    isLogin: false,
    account: null,
    deviceId: '',
    version: '1.2.3',
  }),
)
afterEach(() => Object.assign(h5JumpUrlSource, original))

test('the plain form puts the upgrade prefix before the path and adds no separator', () => {
  expect(H5JumpUrl.loan).toBe('https://h5.example.test/m/loan/?downlodTip=1')
  given({ upgradeValue: 'v2' })
  expect(H5JumpUrl.loan).toBe('https://h5.example.test/v2/m/loan/?downlodTip=1')
  given({ h5Domain: 'https://h5.example.test/', upgradeValue: '' })
  expect(H5JumpUrl.secret).toBe('https://h5.example.test//htmlTpl/helpCenter/corAffairs/secret.html')
  expect(H5JumpUrl.wrapPath('m/x')).toBe('https://h5.example.test//m/x')
})

test('a visitor query starts with bare keys and ends with the bare "downlodTip"', () => {
  expect(H5JumpUrl.agentCenter).toBe(
    'https://h5.example.test/static/h5agent/?token&refreshToken&uid&device-id&osType=2&app-type=1&tenant=demo&version=1.2.3&isH5=true&isApp=true&downlodTip',
  )
})

test('a member query carries the tokens as stored and the account encoded once', () => {
  given({ token: 'at-1', refreshToken: 'rt-1', account: 'a b', deviceId: 'd/1', isLogin: true })
  expect(H5JumpUrl.cpChat).toBe(
    'https://h5.example.test/static/chat/?token=at-1&refreshToken=rt-1&uid=a%20b&device-id=d%2F1&osType=2&app-type=1&tenant=demo&version=1.2.3&isH5=true&isApp=true&downlodTip',
  )
})

test('lottery pages keep "#" in the path and append their parameters after "downlodTip"', () => {
  given({ h5Domain: 'http://h5.example.test' })
  expect(H5JumpUrl.lotteryResultsts).toMatch(
    /^https:\/\/h5\.example\.test\/static\/lott\/#\/kj\?token&.*&downlodTip&type=tabbar&backUrl=http:\/\/h5\.example\.test$/,
  )
  expect(H5JumpUrl.trendChart.endsWith('downlodTip&type=tabbar')).toBe(true)
  given({ upgradeValue: 'v2' })
  expect(H5JumpUrl.luckWheelLottery.startsWith('https://h5.example.test/v2/m/activity/luckWheelLottery?')).toBe(true)
  expect(H5JumpUrl.agentCenter.startsWith('https://h5.example.test/static/h5agent/?')).toBe(true)
})

test('forum addresses: a signed-out post detail is domain and path only', () => {
  expect(H5JumpUrl.getPostDetail('cms/a')).toBe('https://h5.example.test/cms/a')
  given({ isLogin: true, account: 'demo' })
  expect(H5JumpUrl.getPostDetail('/cms/a#p=1')).toMatch(
    /^https:\/\/h5\.example\.test\/cms\/a#p=1&token=demo\/[0-9a-f]{32}$/,
  )
  expect(H5JumpUrl.getMiScrape('7')).toBe('https://h5.example.test/cms/forum/svg/7')
  expect(H5JumpUrl.getMiScrape('07')).toBe('https://h5.example.test/cms/forum/svg/07')
  // Values from the server never change the address's shape.
  expect(H5JumpUrl.getMiScrape('7?x=1#y')).toBe('https://h5.example.test/cms/forum/svg/7%3Fx%3D1%23y')
  expect(H5JumpUrl.wrapImmediatelyPost('a&b')).toMatch(/\?code=a%26b$/)
  expect(H5JumpUrl.wrapImmediatelyPost('c1')).toMatch(
    /^https:\/\/h5\.example\.test\/cms\/forum#p=\/cms\/post\/send-post\.html&token=demo\/[0-9a-f]{32}\?code=c1$/,
  )
  given({ isLogin: true, account: 'a#b&c' })
  expect(H5JumpUrl.getPostDetail('/cms/a')).toMatch(/#token=a%23b%26c\/[0-9a-f]{32}$/)
})
