/*
 * Runs the pendant repository with a renderer that records slots instead of drawing them. The
 * wrappers hand over slots whether or not the theme is open, so the tests apply each slot's own
 * `isOpen` and `urlFor` afterwards to learn what would appear.
 */
import { describe, expect, test } from 'vitest'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { type PendantRenderer, PendantRepository, type PendantSlot, type PendantSwitches } from './pendant_repository'

const domain = 'https://api.example'

/**
 * The theme is fixed when the repository is built, and switches not named keep the three places
 * shown and the top-centre restriction off.
 */
function repository(theme: string | null, switches: Partial<PendantSwitches> = {}) {
  const slots: PendantSlot[] = []
  const renderer: PendantRenderer = {
    pendant: (slot) => {
      slots.push(slot)
      // Returning the place name makes a wrapped view a plain list of strings that can be
      // compared.
      return slot.place
    },
    stack: (pendants, view) => [...pendants, view],
  }
  const config = SystemConfig.fromJson({ widgetsTheme: theme })
  const repo = new PendantRepository({
    renderer,
    apiDomain: () => domain,
    switches: () => ({
      pendantOnlyShowTopCenter: false,
      pendantShowGameFirstTab: true,
      pendantShowGameNav: true,
      pendantShowTopCenter: true,
      ...switches,
    }),
    systemConfig: () => config,
    whenReady: async () => config,
  })
  // What a view would draw now: the places whose theme test passes, with their addresses.
  const drawn = () => slots.filter((s) => s.isOpen(s.themeNow ?? null)).map((s) => [s.place, s.urlFor(theme ?? '')])
  return { repo, slots, drawn }
}

describe('PendantRepository', () => {
  test('addresses: the folder number of the theme, avif except the first game tab', () => {
    const { repo } = repository('widgets_theme3')
    expect(repo.getPendantTypeUrl('bottomNavLeft', 'widgets_theme3')).toBe(
      `${domain}/public-resource/holiday/3/icon_btm_jr.avif`,
    )
    expect(repo.getPendantTypeUrl('gameFirstTab', 'widgets_theme3')).toBe(
      `${domain}/public-resource/holiday/3/apng_top_jr.png`,
    )
    // Removing the prefix leaves "X", which is not a whole number, so there is no folder to point
    // to.
    expect(repo.getPendantTypeUrl('gameFirstTab', 'widgets_themeX')).toBeNull()
  })

  test.each([[''], [null]])('theme %j: no pendant anywhere and no tab decoration', (theme) => {
    const { repo, drawn } = repository(theme)
    repo.bottomNavWrapPendant('bar')
    repo.buttonWrapPendant('button')
    expect([drawn(), repo.getGameTabDecoration()]).toStrictEqual([[], null])
  })

  test('a theme whose remainder is no number passes the test but has no address', () => {
    const { repo, drawn } = repository('widgets_themeabc')
    repo.buttonWrapPendant('button', { pendantLeft: false })
    // The theme test asks just for non-empty text, so the slot is open, while "abc" fails the
    // number check and the address is null.
    expect(drawn()).toStrictEqual([['buttonOrIndicatorRight', null]])
    expect(repo.getGameTabDecoration()?.imageUrl).toBe('')
  })

  test('only the top-centre switch: just the first-game-tab pendants appear', () => {
    const { repo, drawn } = repository('widgets_theme3', { pendantOnlyShowTopCenter: true })
    repo.bottomNavWrapPendant('bar')
    repo.buttonWrapPendant('button')
    repo.gameFirstTabWrapPendant('tab')
    repo.gameNavWrapPendant({ needShowCenterPendant: true })
    // Ten slots are recorded (3 bar, 2 button, 1 tab, 4 navigation). The two that pass come from
    // the tab wrapper and from the navigation's extra centre pendant.
    expect(drawn().map(([place]) => place)).toStrictEqual(['gameFirstTab', 'gameFirstTab'])
    expect(repo.getGameTabDecoration()).toBeNull()
  })

  test('wrappers keep the view when told not to decorate', () => {
    const { repo } = repository('widgets_theme3', { pendantShowGameFirstTab: false, pendantShowGameNav: false })
    expect(repo.buttonWrapPendant('button', { showPendant: false })).toBe('button')
    // With the switch off the view itself comes back, not a stack holding it.
    expect(repo.gameFirstTabWrapPendant('tab')).toBe('tab')
    expect(repo.gameNavWrapPendant()).toStrictEqual([])
  })
})
