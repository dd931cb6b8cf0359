/*
 * Feeds the theme loader in-memory JSON in place of a fetched file, then checks the resulting
 * colours, JSON form and CSS variable. The theme is module state that accepts each value once, so
 * it is cleared before each test. Colour parsing and variable naming keep no state and are checked
 * without a load.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import {
  AppTheme,
  appThemeConfig,
  initAppTheme,
  themeVariable,
  toColor,
} from '@/repository/tenant_repository/app_theme'

const loader = (json: unknown) => async () => JSON.stringify(json)

// The fourteen keys of the theme file, all written back as null when the file names none.
const colorKeysOf = () =>
  [
    'colorMainTheme',
    'colorUnMainTheme',
    'colorMainText',
    'colorUnMainText',
    'colorText',
    'colorSecondText',
    'colorTipText',
    'colorFirstBg',
    'colorSecondBg',
    'colorThirdBg',
    'colorDivider',
    'colorRechargeButton',
    'colorVersion4Bg',
  ].map((k) => [k, null] as const)

beforeEach(() => AppTheme.reset())

describe('AppTheme', () => {
  test('an empty file gives every default and no dark mode', async () => {
    await initAppTheme(loader({ colorDivider: null }))
    const roles = [
      AppTheme.colorMainTheme,
      AppTheme.colorUnMainTheme,
      AppTheme.colorMainText,
      AppTheme.colorUnMainText,
      AppTheme.colorText,
      AppTheme.colorSecondText,
      AppTheme.colorTipText,
      AppTheme.colorFirstBg,
      AppTheme.colorSecondBg,
      AppTheme.colorThirdBg,
      AppTheme.colorDivider,
      AppTheme.colorRechargeButton,
      AppTheme.colorVersion4Bg,
    ]
    // The expected numbers follow the order of `roles`, not the order the loader sets them in.
    expect(roles.map((c) => c.value)).toStrictEqual([
      0xff071267, 0xff3242be, 0xffffffff, 0xffffffff, 0xff2b2b2b, 0xff5b5c5f, 0xff9b9ca1, 0xfff5f5f5, 0xffffffff,
      0xfff2f2f2, 0xffe9e9e9, 0xff686d99, 0xfffdf7f2,
    ])
    // The configuration keeps null for the absent flag; only the `AppTheme` getter turns it into
    // false.
    expect(appThemeConfig().toJson()).toStrictEqual({ ...Object.fromEntries(colorKeysOf()), isDarkMode: null })
    expect(AppTheme.isDarkMode).toBe(false)
    // 0xff071267 splits into alpha ff and the bytes 07, 12, 67, which are 7, 18, 103 in decimal.
    expect(AppTheme.cssVariables()[themeVariable('colorMainTheme')]).toBe('rgba(7, 18, 103, 1)')
  })

  test('each role is set once; reading before init fails', async () => {
    expect(() => AppTheme.colorText).toThrow(/尚未初始化/)
    await initAppTheme(loader({}))
    // The second load stops at the first role already set; the wrapping file error repeats that
    // message, so the pattern still matches.
    await expect(initAppTheme(loader({}))).rejects.toThrow(/已初始化/)
  })

  // Five digits get no alpha prefix, so the top byte stays 00; "#FF#0000" loses both signs and
  // counts as six digits.
  test.each([
    ['#abc', 0xffaabbcc],
    ['aabbcc', 0xffaabbcc],
    ['80AABBCC', 0x80aabbcc],
    ['12345', 0x00012345],
    ['#FF#0000', 0xffff0000],
  ])('toColor(%s)', (text, value) => {
    expect(toColor(text).value).toBe(value)
  })

  // An empty text and a lone "#" both leave no digits, which the pattern refuses.
  test.each(['#GG0000', '', '#'])('toColor(%j) fails', (text) => {
    expect(() => toColor(text)).toThrow()
  })

  test('CSS variable names are the field in kebab case', () => {
    expect(themeVariable('colorUnMainTheme')).toBe('--theme-color-un-main-theme')
    expect(themeVariable('colorVersion4Bg')).toBe('--theme-color-version4-bg')
  })
})
