import { beforeEach, describe, expect, test } from 'vitest'
import { AppTheme, initAppTheme, themeVariable, toColor } from '@/repository/tenant_repository/app_theme'

const loader = (json: unknown) => async () => JSON.stringify(json)

beforeEach(() => AppTheme.resetForTest())

describe('AppTheme', () => {
  test('an empty file gives every default and no dark mode', async () => {
    await initAppTheme(loader({ colorDivider: null }))
    expect(AppTheme.colorMainTheme.value).toBe(0xff071267)
    expect(AppTheme.colorDivider.value).toBe(0xffe9e9e9)
    expect(AppTheme.colorVersion4Bg.value).toBe(0xfffdf7f2)
    expect(AppTheme.isDarkMode).toBe(false)
    expect(AppTheme.cssVariables()[themeVariable('colorMainTheme')]).toBe('rgba(7, 18, 103, 1)')
  })

  test('each role is set once; reading before init fails', async () => {
    expect(() => AppTheme.colorText).toThrow(/尚未初始化/)
    await initAppTheme(loader({}))
    await expect(initAppTheme(loader({}))).rejects.toThrow(/已初始化/)
  })

  test.each([
    ['#abc', 0xffaabbcc],
    ['aabbcc', 0xffaabbcc],
    ['80AABBCC', 0x80aabbcc],
    ['12345', 0x00012345],
    ['#FF#0000', 0xffff0000],
  ])('toColor(%s)', (text, value) => {
    expect(toColor(text).value).toBe(value)
  })

  test.each(['#GG0000', '', '#'])('toColor(%j) fails', (text) => {
    expect(() => toColor(text)).toThrow()
  })

  test('CSS variable names are the field in kebab case', () => {
    expect(themeVariable('colorUnMainTheme')).toBe('--theme-color-un-main-theme')
    expect(themeVariable('colorVersion4Bg')).toBe('--theme-color-version4-bg')
  })
})
