/*
 * Tests how the customer page loads its data and how a tapped entry is opened. The bloc cases feed
 * it prepared answers and look at the states in order, while the opening cases pass spies and
 * check which one was called. Small builders at the top fill in the fields a case does not care
 * about.
 */
import { describe, expect, it, vi } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { CustomerItem } from '@/repository/network_repository/models/customer_item'
import { DownloadUrl } from '@/repository/network_repository/models/download_url'
import { openCustomerEntry } from '../view/customer_actions'
import { CustomerBloc, CustomerError, CustomerLoaded, CustomerLoading, FetchCustomerEvent } from './customer_bloc'

/**
 * The given fields are spread last, so they override the defaults.
 */
const item = (fields: Record<string, unknown>) =>
  CustomerItem.fromJson({ title: '在线客服', type: 1, jumpType: false, ...fields })
const download = (urlType: string) =>
  DownloadUrl.fromJson({
    customerDownloadUrl: 'https://a.test/app.apk',
    iosCustomerDownloadUrl: 'https://a.test/app.ipa',
    urlType,
  })

/**
 * Returns a function, since the bloc's deps are functions. Null data comes with code 500, other
 * data with code 1.
 */
const answer =
  <T>(data: T | null) =>
  () =>
    Promise.resolve(new BaseData<T>(data == null ? 500 : 1, '', data))

describe('CustomerBloc', () => {
  // Each row gives the contacts answer, the download answer and the expected second state: one of
  // the two arriving is enough for a loaded page.
  it.each([
    ['both arrive', answer([item({})]), answer(download('1')), CustomerLoaded],
    ['only the download addresses', answer<CustomerItem[]>(null), answer(download('1')), CustomerLoaded],
    ['only the contacts', answer([item({})]), answer<DownloadUrl>(null), CustomerLoaded],
    ['neither', answer<CustomerItem[]>(null), answer<DownloadUrl>(null), CustomerError],
  ])('%s', async (_, customers, downloadUrl, kind) => {
    const { states } = await runBlocTest({
      build: () => new CustomerBloc({ customers, downloadUrl }),
      act: (b) => b.add(new FetchCustomerEvent()),
    })
    // The recorded states begin with the loading state, so the initial one is not among them.
    expect(states[0]).toBeInstanceOf(CustomerLoading)
    expect(states[1]).toBeInstanceOf(kind)
  })

  it('a thrown load names its failure; none recorded reads "Unknown error"', async () => {
    const thrown = await runBlocTest({
      build: () =>
        new CustomerBloc({
          // The other load answers with null and does not throw, so nothing arrives and the
          // recorded message "boom" surfaces.
          customers: () => Promise.reject(new Error('boom')),
          downloadUrl: answer<DownloadUrl>(null),
        }),
      act: (b) => b.add(new FetchCustomerEvent()),
    })
    expect((thrown.states[1] as CustomerError).error).toBe('boom')
    const quiet = await runBlocTest({
      build: () =>
        new CustomerBloc({ customers: answer<CustomerItem[]>(null), downloadUrl: answer<DownloadUrl>(null) }),
      act: (b) => b.add(new FetchCustomerEvent()),
    })
    // Here both loads resolve without data, so no message was recorded and the fallback text
    // appears.
    expect((quiet.states[1] as CustomerError).error).toBe('Unknown error')
  })

  it.each([
    ['1', 'https://a.test/app.apk'],
    ['2', 'https://a.test/app.ipa'],
    ['0', null],
  ])('urlType %s shows the download block for %s', (urlType, url) => {
    expect(new CustomerLoaded([], download(urlType)).downloadJumpUrl).toBe(url)
  })
})

describe('openCustomerEntry', () => {
  // saved is the path the fake save returns, null standing for a failed save; mounted says whether
  // the page is still there after it.
  const deps = (saved: string | null = 'customer-1.html', mounted = true) => ({
    copy: vi.fn(),
    saveHtml: vi.fn(async () => saved),
    openFile: vi.fn(),
    openWeb: vi.fn(),
    openBrowser: vi.fn(),
    mounted: () => mounted,
  })

  it('without an address copies the text', async () => {
    const d = deps()
    await openCustomerEntry(item({ contentInfo: 'qq: 1234' }), d)
    expect(d.copy).toHaveBeenCalledWith('qq: 1234')
  })

  it('a page of HTML opens its saved file, even when the entry asks for the browser', async () => {
    const d = deps()
    // The markup is escaped, yet it still counts as a page because the check looks for the plain
    // text "html".
    await openCustomerEntry(item({ jumpUrl: 'https://x.test', htmlString: '&lt;html&gt;hi', jumpType: true }), d)
    expect(d.openFile).toHaveBeenCalledWith('在线客服', 'customer-1.html')
    expect(d.openBrowser).not.toHaveBeenCalled()
  })

  it('an unsaved page, or a page left meanwhile, falls back to the address without tabs or blanks', async () => {
    for (const d of [deps(null), deps('customer-1.html', false)]) {
      await openCustomerEntry(item({ jumpUrl: ' \thttps://x.test/a\t ', htmlString: '<html>' }), d)
      expect(d.openFile).not.toHaveBeenCalled()
      expect(d.openWeb).toHaveBeenCalledWith('在线客服', 'https://x.test/a', '<html>')
    }
  })

  it('the browser flag opens the address outside', async () => {
    const d = deps()
    await openCustomerEntry(item({ jumpUrl: 'https://x.test', jumpType: true }), d)
    expect(d.openBrowser).toHaveBeenCalledWith('https://x.test')
  })
})
