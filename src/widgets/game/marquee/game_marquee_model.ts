import { StringExtension } from '@/utils/extension/text_validators'

/** What the text area of a notice strip shows. */
export type MarqueeDisplay =
  | { readonly kind: 'empty' }
  | { readonly kind: 'scroll'; readonly text: string }
  | { readonly kind: 'still'; readonly text: string }

/** The text area for the notice answer: none yet or failed, a scrolling line, or the text standing still. */
export function marqueeDisplay(answer: readonly [boolean, string] | null | undefined): MarqueeDisplay {
  if (answer == null) return { kind: 'empty' }
  const [hasNotices, text] = answer
  if (hasNotices && text !== '暂无数据' && text.trim() !== '') {
    return { kind: 'scroll', text: StringExtension.cleanUpText(text) }
  }
  return { kind: 'still', text }
}
