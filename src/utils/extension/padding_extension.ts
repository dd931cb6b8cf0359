import type { CSSProperties, RefObject } from 'react'
import { dh, dw } from '@/platform/screen/screen'

interface Sides {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

const px = (n: number) => `${n}px`

/** Inner spacing in logical pixels, as given. */
export const PaddingExtension = {
  paddingAll: (value: number): CSSProperties => ({ padding: px(value) }),
  paddingSymmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): CSSProperties => ({
    padding: `${px(vertical)} ${px(horizontal)}`,
  }),
  paddingOnly: ({ left = 0, top = 0, right = 0, bottom = 0 }: Sides): CSSProperties => ({
    padding: `${px(top)} ${px(right)} ${px(bottom)} ${px(left)}`,
  }),
} as const

/** Outer spacing in design units: left and right by the width factor, top and bottom by the height factor. */
export const WidgetExtensions = {
  marginOnly: ({ left = 0, top = 0, right = 0, bottom = 0 }: Sides): CSSProperties => ({
    margin: `${dh(top)} ${dw(right)} ${dh(bottom)} ${dw(left)}`,
  }),
  marginSymmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): CSSProperties => ({
    margin: `${dh(vertical)} ${dw(horizontal)}`,
  }),
  /** A flexible child taking the rest of its row or column. */
  expanded: (): CSSProperties => ({ flex: '1 1 0', minWidth: 0, minHeight: 0 }),
  /** A box of `height` design units. */
  size: (height: number): CSSProperties => ({ height: dh(height) }),
  /**
   * Visible as it is; invisible keeps its box, state and accessible name but is not drawn and takes
   * no taps (transparent rather than `visibility: hidden`, which would also drop it for screen readers);
   * gone takes no space.
   */
  visibility: (appearance: Appearance): CSSProperties =>
    appearance === 'visible'
      ? {}
      : appearance === 'invisible'
        ? { opacity: 0, pointerEvents: 'none' }
        : { display: 'none' },
} as const

/** Outer spacing in logical pixels, as given. */
export const WidgetExtension = {
  margin: ({ left = 0, top = 0, right = 0, bottom = 0 }: Sides): CSSProperties => ({
    margin: `${px(top)} ${px(right)} ${px(bottom)} ${px(left)}`,
  }),
} as const

/** Visible, hidden but still laid out, or gone (no space at all). */
export const Appearance = { visible: 'visible', invisible: 'invisible', gone: 'gone' } as const
export type Appearance = (typeof Appearance)[keyof typeof Appearance]

/** The rendered size of a keyed view; 0 when it is not laid out. */
export const GlobalKeyExtentions = {
  getHeight: (ref: RefObject<Element | null>): number => ref.current?.getBoundingClientRect().height ?? 0,
  getWidth: (ref: RefObject<Element | null>): number => ref.current?.getBoundingClientRect().width ?? 0,
} as const
