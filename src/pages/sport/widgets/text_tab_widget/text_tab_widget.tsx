import clsx from 'clsx'
import type { ReactNode } from 'react'
import { BlocProvider, useBlocState } from '@/platform/bloc/bloc_react'
import styles from './text_tab_widget.module.css'
import { TextTabWidgetBloc } from './text_tab_widget_bloc'

export interface TextTabWidgetProps {
  /** The first two are shown; a missing one shows as empty. */
  readonly labels: readonly string[]
  readonly selected: string
  /** Called with the label that is not selected; the caller passes the new selection back. */
  readonly onChange: (label: string) => void
}

/** Two labels on the brand colour; a tap on either half asks for the other one. */
export function TextTabWidget(props: TextTabWidgetProps): ReactNode {
  return (
    <BlocProvider type={TextTabWidgetBloc} create={() => new TextTabWidgetBloc()}>
      <TextTabs {...props} />
    </BlocProvider>
  )
}

function TextTabs({ labels, selected, onChange }: TextTabWidgetProps): ReactNode {
  useBlocState(TextTabWidgetBloc)
  const first = labels[0]
  const second = labels[1]
  const other = selected === first ? second : selected === second ? first : undefined
  return (
    <button type="button" className={styles.switch} onClick={() => other !== undefined && onChange(other)}>
      {[first ?? '', second ?? ''].map((label, i) => (
        <span key={String(i)} className={clsx(styles.option, label === selected && styles.on)}>
          {label}
        </span>
      ))}
    </button>
  )
}
