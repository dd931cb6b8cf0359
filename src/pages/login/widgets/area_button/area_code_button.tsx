import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { cssVars } from '@/widgets/css_vars'
import { ThemeText } from '@/widgets/theme/theme_text'
import { useThrottle } from '@/widgets/use_throttle'
import { markChosenArea, showAreaSelect } from '../area_list/area_select_widget'
import { AreaButtonBloc, AreaCodeChange, AreaDetailConfigEvent, AreaReloadEvent } from './area_button_bloc'
import styles from './area_code_button.module.css'

/** What the owner reads when it submits. */
export interface AreaCodeButtonState {
  /** The selected dialling code without "+"; "86" until the codes arrive. */
  readonly dialCode: string
}

export interface AreaCodeButtonProps {
  bgColor?: string
  radius: number
  borderColor?: string
  textColor?: string
  ref?: Ref<AreaCodeButtonState>
}

function shownCode(code: string): string {
  const n = Number.parseInt(code, 10)
  return Number.isNaN(n) ? code : String(n)
}

/** The "+86" button before a phone input: loads the codes, selects the default, opens the picker. */
export function AreaCodeButton(props: AreaCodeButtonProps) {
  return (
    <BlocProvider type={AreaButtonBloc} create={() => new AreaButtonBloc()}>
      <AreaCodeButtonView {...props} />
    </BlocProvider>
  )
}

function AreaCodeButtonView({ bgColor, radius, borderColor, textColor, ref }: AreaCodeButtonProps) {
  const bloc = useBloc(AreaButtonBloc)
  const state = useBlocState(AreaButtonBloc)
  const dialCode = useRef('86')
  const [, redraw] = useState(0)
  if (state instanceof AreaCodeChange) dialCode.current = (state.area.code ?? '86').replace(/^\+/, '')
  useImperativeHandle(ref, () => ({
    get dialCode() {
      return dialCode.current
    },
  }))
  // Asked when drawn, and at every later drawing while no codes have come (a failed load tries again);
  // never once they are shown, so a redraw does not undo the member's pick.
  const shown = state instanceof AreaCodeChange
  useEffect(() => {
    if (!shown) bloc.add(new AreaDetailConfigEvent())
  })
  const tap = useThrottle(() => {
    if (!(state instanceof AreaCodeChange)) return
    markChosenArea(state.list, state.area)
    showAreaSelect(state.list, (area) => {
      bloc.add(new AreaReloadEvent(new AreaCodeChange(area, state.list)))
      redraw((n) => n + 1)
    })
  })
  return (
    <button
      type="button"
      className={styles.root}
      style={cssVars({ '--ac-bg': bgColor, '--ac-border': borderColor, '--ac-radius': radius })}
      onClick={tap}
      aria-label={`+${shownCode(dialCode.current)} 选择区号`}
    >
      <ThemeText text={`+${shownCode(dialCode.current)}`} fontSize={12} color={textColor} />
      <svg className={styles.arrow} style={cssVars({ '--ac-arrow': textColor })} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </button>
  )
}
