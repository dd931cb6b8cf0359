/*
 * Drives three draggable widgets with synthetic pointer events and reads their positions back from
 * CSS variables or callbacks. The helpers supply the element sizes and the finger's path, since
 * the test DOM does no layout. The cases separate taps from drags, hold drags to their limits, and
 * check whether a touch's end is cancelled so that no click follows it.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { CanDragWidget } from './can_drag_widget'
import { DraggableFloatingActionButton } from './float_button'
import { StackDraggableWidget } from './stack_draggable_widget'

setupWidgetTests()

/**
 * Own properties on the element hide the prototype's getters, which would report 0 without layout.
 * They are configurable so that the same element can be sized again.
 */
function sized(el: HTMLElement, width: number, height: number) {
  Object.defineProperty(el, 'clientWidth', { value: width, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: height, configurable: true })
  Object.defineProperty(el, 'offsetWidth', { value: width, configurable: true })
  Object.defineProperty(el, 'offsetHeight', { value: height, configurable: true })
}

/**
 * Each pair is the finger's distance from the starting point (100, 100), not from the previous
 * move: 15 then 25 is a step of 15 followed by a step of 10.
 */
function touch(el: Element, moves: [number, number][]) {
  fireEvent.pointerDown(el, { clientX: 100, clientY: 100, pointerId: 1 })
  for (const [x, y] of moves) fireEvent.pointerMove(el, { clientX: 100 + x, clientY: 100 + y, pointerId: 1 })
  fireEvent.pointerUp(el, { pointerId: 1 })
}

function floatingButton(areaSize: [number, number], buttonSize: [number, number]) {
  const parent = createRef<HTMLDivElement>()
  const onPressed = vi.fn()
  const area = document.createElement('div')
  sized(area, ...areaSize)
  // The area and the button report their sizes before the first layout effect reads them.
  const proto = HTMLElement.prototype
  // The descriptors must be saved before the override below, or there would be nothing to restore.
  // The override sits on the prototype because the button's element does not exist until the
  // render creates it.
  const originalW = Object.getOwnPropertyDescriptor(proto, 'offsetWidth')
  const originalH = Object.getOwnPropertyDescriptor(proto, 'offsetHeight')
  Object.defineProperty(proto, 'offsetWidth', { configurable: true, get: () => buttonSize[0] })
  Object.defineProperty(proto, 'offsetHeight', { configurable: true, get: () => buttonSize[1] })
  const view = render(
    <div
      ref={(el) => {
        // The area gets its own sizes here, which win over the prototype's button sizes. The ref
        // is filled before the button's effect runs, so the effect can subtract one from the
        // other.
        if (el != null) sized(el, ...areaSize)
        parent.current = el
      }}
    >
      <DraggableFloatingActionButton
        parentKey={parent}
        child={<span>订单</span>}
        initialOffset={{ x: 50, y: 50 }}
        onPressed={onPressed}
      />
    </div>,
  )
  // Restoring is fine at this point: `render` has flushed the effects, and the button measures its
  // range only once.
  if (originalW != null) Object.defineProperty(proto, 'offsetWidth', originalW)
  if (originalH != null) Object.defineProperty(proto, 'offsetHeight', originalH)
  const button = screen.getByRole('button')
  const at = () => [button.style.getPropertyValue('--fb-x'), button.style.getPropertyValue('--fb-y')]
  return { view, button, onPressed, at }
}

describe('DraggableFloatingActionButton', () => {
  test('a touch that moves 8 px taps it, 15 px drags it', () => {
    const { button, onPressed, at } = floatingButton([375, 812], [60, 60])
    touch(button, [[8, 0]])
    expect(onPressed).toHaveBeenCalledTimes(1)
    expect(at()).toEqual(['50px', '50px'])
    touch(button, [
      [15, 0],
      [25, 0],
    ])
    expect(onPressed).toHaveBeenCalledTimes(1)
    // The first move passes the threshold of 10 and is applied in full, 50 + 15 = 65; the second
    // adds 25 − 15 = 10.
    expect(at()).toEqual(['75px', '50px'])
    // Moves that stay within the threshold are not applied.
    touch(button, [
      [4, 0],
      [8, 0],
      [20, 0],
    ])
    // The last position advances even while moves are ignored, so the drag begins with 20 − 8 = 12
    // and 75 becomes 87. Measuring from the touch's start would make the button jump by 20.
    expect(at()).toEqual(['87px', '50px'])
  })

  test('dragging stops at the edges of the area', () => {
    const { button, at } = floatingButton([200, 300], [60, 60])
    touch(button, [
      [20, 20],
      [-400, -400],
    ])
    expect(at()).toEqual(['0px', '0px'])
    touch(button, [
      [20, 20],
      [900, 900],
    ])
    // The limits are area minus button: 200 − 60 = 140 across and 300 − 60 = 240 down. The second
    // touch starts from the 0, 0 where the first one ended.
    expect(at()).toEqual(['140px', '240px'])
  })

  test('a button wider than its area stays at the negative limit', () => {
    const { button, at } = floatingButton([50, 300], [60, 60])
    touch(button, [
      [20, 0],
      [40, 0],
    ])
    // The upper limit is 50 − 60 = −10. The offset is first raised to at least 0 and then cut to
    // that limit, so the upper limit wins; swapping the two steps would give 0.
    expect(at()[0]).toBe('-10px')
  })
})

describe('StackDraggableWidget', () => {
  test('a vertical lock moves only up and down, from where the drag began, and reports each real move once', () => {
    const onOffsetChanged = vi.fn()
    render(
      <StackDraggableWidget
        child={<span>直播</span>}
        initialOffset={{ x: 10, y: 10 }}
        draggable
        lockAxis="vertical"
        onOffsetChanged={onOffsetChanged}
      />,
    )
    const el = screen.getByText('直播').parentElement as HTMLElement
    // The move past the 18 px slop starts the drag without moving the view.
    touch(el, [
      [30, 30],
      [60, 30],
      [90, 50],
      [90, 70],
    ])
    // Distances count from (30, 30), where the drag began. The move to (60, 30) changes only the
    // locked axis and reports nothing; 50 and 70 are 20 and 40 further down, so y goes from 10 to
    // 30 and 50.
    expect(onOffsetChanged.mock.calls).toEqual([[{ x: 10, y: 30 }], [{ x: 10, y: 50 }]])
  })

  test('not draggable: does not move', () => {
    const onOffsetChanged = vi.fn()
    render(
      <StackDraggableWidget
        child={<span>视频</span>}
        initialOffset={{ x: 0, y: 0 }}
        draggable={false}
        onOffsetChanged={onOffsetChanged}
      />,
    )
    touch(screen.getByText('视频').parentElement as HTMLElement, [[40, 40]])
    expect(onOffsetChanged).not.toHaveBeenCalled()
  })
})

describe('CanDragWidget', () => {
  test('tap runs onTap; drags stop at the screen limits', () => {
    const onTap = vi.fn()
    render(<CanDragWidget child={<span>客服</span>} right={20} bottom={100} onTap={onTap} />)
    const el = screen.getByRole('button')
    touch(el, [[5, 5]])
    expect(onTap).toHaveBeenCalledTimes(1)
    touch(el, [
      [-20, -20],
      [-5000, -5000],
    ])
    // The button is 60 design units on a 375 by 812 design, scaled with the window: at 750 px wide
    // it takes 120 px, leaving a largest right offset of 630. Offsets are from the right and
    // bottom, so dragging up and left raises them.
    const maxRight = window.innerWidth - (60 * window.innerWidth) / 375
    const maxBottom = window.innerHeight - (60 * window.innerHeight) / 812
    expect(el.style.getPropertyValue('--fb-right')).toBe(`${maxRight}px`)
    expect(el.style.getPropertyValue('--fb-bottom')).toBe(`${maxBottom}px`)
    touch(el, [
      [20, 20],
      [9000, 9000],
    ])
    expect(el.style.getPropertyValue('--fb-right')).toBe('0px')
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('CanDragWidget in a stack shorter than the screen', () => {
  test('is kept inside its stack: dragged up, its top stops at the top of the page, not above it', () => {
    render(<CanDragWidget child={<span>订单</span>} right={20} bottom={100} onTap={() => {}} />)
    const el = screen.getByRole('button')
    // A main tab's page ends above the tab bar.
    const stack = document.createElement('div')
    sized(stack, window.innerWidth, window.innerHeight - 60)
    // The stack is attached after the render, so the limit has to come from the parent found at
    // the time of the drag, not from one read at mounting.
    Object.defineProperty(el, 'offsetParent', { configurable: true, get: () => stack })
    touch(el, [
      [0, -20],
      [0, -5000],
    ])
    // In a window 812 px high the stack is 752 and the button 60, so the bottom offset ends at
    // 692.
    const maxBottom = window.innerHeight - 60 - (60 * window.innerHeight) / 812
    expect(el.style.getPropertyValue('--fb-bottom')).toBe(`${maxBottom}px`)
  })
})

describe('the click that follows a touch', () => {
  // A tap acts on the lift; the browser's own click for it comes after the touch's end, at the same
  // point, and would land on whatever the tap just opened there. Cancelling the touch's end stops it.
  const lift = (el: Element) => {
    fireEvent.pointerDown(el, { clientX: 10, clientY: 10, pointerId: 1, pointerType: 'touch' })
    // The lift comes before the touch's end, as in a browser: the widget notes there that it
    // acted, and the touch-end handler relies on that note.
    fireEvent.pointerUp(el, { clientX: 10, clientY: 10, pointerId: 1, pointerType: 'touch' })
    // `fireEvent` answers false when the event was cancelled.
    return fireEvent.touchEnd(el, { cancelable: true })
  }

  // The empty `parentKey` leaves the second widget without a drag range, which a tap does not
  // need.
  test.each([
    [
      'CanDragWidget',
      (onTap: () => void) => <CanDragWidget child={<span>单</span>} right={0} bottom={0} onTap={onTap} />,
    ],
    [
      'DraggableFloatingActionButton',
      (onTap: () => void) => (
        <DraggableFloatingActionButton
          parentKey={createRef()}
          child={<span>单</span>}
          initialOffset={{ x: 0, y: 0 }}
          onPressed={onTap}
        />
      ),
    ],
  ])('%s: a tap runs once and takes its click', (_, build) => {
    const onTap = vi.fn()
    render(build(onTap))
    expect(lift(screen.getByRole('button'))).toBe(false)
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  test('a tap on a control inside the view is left to that control, and its click comes', () => {
    const onTap = vi.fn()
    const onClose = vi.fn()
    render(
      <CanDragWidget
        childHasControls
        right={0}
        bottom={0}
        onTap={onTap}
        child={
          <button type="button" onClick={onClose}>
            关闭
          </button>
        }
      />,
    )
    // The events bubble from the inner button to the widget. True means the touch's end was not
    // cancelled, so a browser would go on to send the click that `onClose` waits for.
    expect(lift(screen.getByRole('button', { name: '关闭' }))).toBe(true)
    expect(onTap).not.toHaveBeenCalled()
  })
})
