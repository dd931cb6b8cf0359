import { expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import {
  AppDownloadBloc,
  AppDownloadInstallEvent,
  AppDownloadPhase,
  AppDownloadStartEvent,
  AppDownloadState,
} from './app_download_bloc'

test('a failed download starts again from nothing on retry; a second start while one runs starts none; install takes the stored package', async () => {
  const started: string[] = []
  const installed: string[] = []
  const answers = [null, '/files/app.apk']
  const { states } = await runBlocTest({
    build: () =>
      new AppDownloadBloc({
        download: async (url, onProgress) => {
          started.push(url)
          onProgress(0.5)
          await new Promise((resolve) => setTimeout(resolve, 0))
          return answers.shift() ?? null
        },
        install: async (path) => {
          installed.push(path)
          return true
        },
        installElsewhere: () => {
          throw new Error('the installer took the package')
        },
      }),
    act: async (b) => {
      b.add(new AppDownloadInstallEvent())
      b.add(new AppDownloadStartEvent('https://dl.test/app.apk'))
      b.add(new AppDownloadStartEvent('https://dl.test/app.apk'))
      await new Promise((resolve) => setTimeout(resolve, 5))
      b.add(new AppDownloadStartEvent('https://dl.test/app.apk'))
      await new Promise((resolve) => setTimeout(resolve, 5))
      b.add(new AppDownloadInstallEvent())
    },
  })
  const { running, failed, done } = AppDownloadPhase
  expect(states).toEqual([
    new AppDownloadState(running, 0),
    new AppDownloadState(running, 0.5),
    new AppDownloadState(failed, 0),
    new AppDownloadState(running, 0),
    new AppDownloadState(running, 0.5),
    new AppDownloadState(done, 0.5, '/files/app.apk'),
  ])
  expect([started.length, installed]).toEqual([2, ['/files/app.apk']])
})

test('a package no installer takes opens in the browser once the member taps install, with what to do', async () => {
  const elsewhere: string[] = []
  const bloc = new AppDownloadBloc({
    download: async () => '/files/app.apk',
    install: async () => false,
    installElsewhere: (url) => void elsewhere.push(url),
  })
  bloc.add(new AppDownloadStartEvent('https://dl.test/app.apk'))
  await new Promise((resolve) => setTimeout(resolve, 5))
  expect(elsewhere).toEqual([])
  bloc.add(new AppDownloadInstallEvent('https://dl.test/app.apk'))
  await new Promise((resolve) => setTimeout(resolve, 5))
  expect(elsewhere).toEqual(['https://dl.test/app.apk'])
  await bloc.close()
})

test('a download that reports an empty path hands nothing to the installer', async () => {
  const installed: string[] = []
  const bloc = new AppDownloadBloc({
    download: async () => '',
    install: async (path) => {
      installed.push(path)
      return true
    },
    installElsewhere: () => {
      throw new Error('nothing to install')
    },
  })
  bloc.add(new AppDownloadStartEvent('https://dl.test/app.apk'))
  await new Promise((resolve) => setTimeout(resolve, 5))
  bloc.add(new AppDownloadInstallEvent('https://dl.test/app.apk'))
  await new Promise((resolve) => setTimeout(resolve, 5))
  expect(installed).toEqual([])
  await bloc.close()
})
