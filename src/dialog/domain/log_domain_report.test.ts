import { expect, test } from 'vitest'
import { signatureMismatch } from '@/core_domain_checker/domain/domain_checker_imp'
import { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import { DomainItem, DomainOption } from '@/core_domain_checker/models/domain/domain_item'
import { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { LogDomainReport } from '@/dialog/domain/log_domain_report'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'

function capture() {
  const sent: ReporterLogger[][] = []
  const hosts: string[] = []
  const report = new LogDomainReport(async () => ({
    collect: (loggers: readonly ReporterLogger[]) => sent.push([...loggers]),
    setLogHost: (host: string) => hosts.push(host),
  }))
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
  return { report, sent, hosts, flush }
}

const extraOf = (logger: ReporterLogger) => JSON.parse(logger.toJson().extra)
const winner = new DomainItem('L1', 'https://ok.test').withOption(
  new DomainOption(80, [], 'https://ok.test/check?n=1', { response: { status: 200, headers: new Map(), body: 'ok' } }),
)
const hijacked = new DomainItem('L2', 'https://bad.test').withOption(
  DomainOption.failure(20, 'https://bad.test/check?n=2', ['10.0.0.9'], signatureMismatch),
)

test('a race record carries every checked copy with its verdict; the selection only code and domain', async () => {
  const { report, sent, flush } = capture()
  report.onCheckAPISuccess([hijacked, winner], winner)
  report.onCheckApiReset(winner, true)
  report.onCheckApiReset(winner, false)
  await flush()
  const [[success], [auto], [manual]] = sent
  expect(success.tag.tag).toBe('API_CHECK_SUCCESS')
  const payload = extraOf(success)
  expect(payload.domain).toBe('https://ok.test')
  expect(payload.response[0]).toMatchObject({
    code: 'L2',
    errorInfo: signatureMismatch,
    isSuccess: false,
    dns: ['10.0.0.9'],
  })
  expect(Object.keys(payload.response[1])).toEqual([
    'code',
    'domain',
    'dns',
    'url',
    'statusCode',
    'consumeTime',
    'isSuccess',
    'response',
    'errorInfo',
    'platform',
  ])
  expect([auto.tag.tag, auto.tag.message]).toEqual(['API_CHECK_AUTO_SELECT', 'API自动选中'])
  expect([manual.tag.tag, manual.tag.message]).toEqual(['API_CHECK_RESET_SELECT', 'API用户手动选中'])
  expect(extraOf(manual).response).toEqual({ code: 'L1', domain: 'https://ok.test' })
})

test('the first web-page win makes two records in one submission; a failed race is "APP_CHECK_FAIL"', async () => {
  const { report, sent, flush } = capture()
  report.onCheckH5Success([winner], winner)
  report.onCheckAPIFailed([])
  await flush()
  expect(sent[0].map((l) => l.tag.tag)).toEqual(['H5_CHECK_SUCCESS', 'H5_CHECK_AUTO_SELECT'])
  expect(sent[1].map((l) => [l.tag.tag, l.tag.message])).toEqual([['APP_CHECK_FAIL', 'APP检测失败']])
  expect(extraOf(sent[1][0]).response).toEqual([])
})

test('a list from the packaged copy is named "OssType.cache"; the log host goes to the reporter', async () => {
  const { report, sent, hosts, flush } = capture()
  const config = DomainConfig.fromJson({ api_domain: [{ domain: 'x' }] })
  report.onCheckOssSuccess(config, new OssResult(OssType.cache, null, 'raw', config))
  report.onGetLogDomain('https://log.test')
  await flush()
  expect(extraOf(sent[0][0]).domain).toBe('OssType.cache')
  expect(Object.keys(extraOf(sent[0][0]).response)).toHaveLength(7)
  expect(hosts).toEqual(['https://log.test'])
})
