// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { UserVipPrivilegePage } from '@/pages/mine/pages/user_vip/view/user_vip_privilege_page'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, resetAppState } from '@/test/app_state'

const root = join(import.meta.dirname, '..')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

const files = sources(root).map((path) => ({ name: relative(root, path), text: readFileSync(path, 'utf8') }))
const using = (pattern: RegExp) =>
  files
    .filter((f) => pattern.test(f.text))
    .map((f) => f.name)
    .sort()

describe('every place that renders server HTML', () => {
  it('puts markup in the page only through the sanitised, contained box (or a packaged icon)', () => {
    expect(using(/dangerouslySetInnerHTML/)).toEqual([
      'pages/main/dialog/html_content.tsx',
      'widgets/svg/svg_widget.tsx',
    ])
    expect(using(/\.(innerHTML|outerHTML)\s*=|insertAdjacentHTML|createContextualFragment|document\.write\(/)).toEqual(
      [],
    )
  })

  it('reaches DOMPurify only through the app sanitiser (packaged icons keep their SVG profile)', () => {
    expect(using(/['"]dompurify['"]/)).toEqual(['utils/sanitize_html.ts', 'widgets/svg/svg_widget.tsx'])
  })

  it('shows whole server pages only in frames that may run nothing', () => {
    const frames = files.flatMap((f) =>
      [...f.text.matchAll(/<iframe[^>]*srcDoc[^>]*>/gs)].map((m) => ({ name: f.name, tag: m[0] })),
    )
    expect(frames.length).toBeGreaterThan(0)
    for (const { name, tag } of frames) expect(tag, name).toMatch(/\ssandbox=""/)
  })
})

describe('the VIP privileges sheet', () => {
  afterEach(resetAppState)

  it("keeps the tenant's promotion text inert and inside its box", () => {
    const probe =
      '<style>body{background:red}</style><form action="https://x.test"><input type="password" name="pwd"></form>' +
      '<div style="position: fixed; inset: 0; z-index: 9999; color: blue">规则</div><p class="adm-mask">说明</p>'
    const tenant = Object.create(TenantRepository.prototype) as TenantRepository
    Object.defineProperty(tenant, 'tenantConfig', { value: { userVipZhouLiName: '周礼金' } })
    installApp({ tenant })
    const { getByTestId } = render(<UserVipPrivilegePage levelList={[]} otherDesc={probe} />)
    const sheet = getByTestId('vip-privilege-page')
    expect(sheet.querySelector('style, form, input, script, [class~="adm-mask"]')).toBeNull()
    const rule = [...sheet.querySelectorAll('div')].find((d) => d.textContent === '规则')
    expect(rule?.getAttribute('style')).toMatch(/color: blue/)
    expect(rule?.getAttribute('style')).not.toMatch(/position|z-index/)
    expect(rule?.parentElement?.classList.contains('box')).toBe(true)
    expect(sheet.textContent).toContain('说明')
  })
})
