import type { ReactNode } from 'react'

function Icon({ children }: { children: ReactNode }) {
  return (
    <svg
      width="15"
      height="15"
      viewBox="0 0 16 16"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      aria-hidden="true"
    >
      {children}
    </svg>
  )
}

export const MenuIcon = () => (
  <Icon>
    <path d="M2 3h12M2 8h12M2 13h12" />
  </Icon>
)
export const FullIcon = () => (
  <Icon>
    <path d="M1 5V1h4M11 1h4v4M15 11v4h-4M5 15H1v-4" />
  </Icon>
)
export const ExitFullIcon = () => (
  <Icon>
    <path d="M5 1v4H1M15 5h-4V1M11 15v-4h4M1 11h4v4" />
  </Icon>
)
export const CloseIcon = () => (
  <Icon>
    <path d="M3 3l10 10M13 3L3 13" />
  </Icon>
)
export const PlayIcon = () => (
  <Icon>
    <path d="M4 2l10 6-10 6z" fill="currentColor" />
  </Icon>
)
export const PauseIcon = () => (
  <Icon>
    <path d="M5 2v12M11 2v12" />
  </Icon>
)
export const SoundIcon = ({ muted }: { muted: boolean }) => (
  <Icon>
    <path d="M2 6h3l4-3v10l-4-3H2z" fill="currentColor" />
    {muted ? <path d="M11 6l4 4M15 6l-4 4" /> : <path d="M11 5.5a3.5 3.5 0 010 5M13 3.5a6 6 0 010 9" />}
  </Icon>
)
export const CheckIcon = () => (
  <Icon>
    <path d="M3 8.5l3 3 7-7" />
  </Icon>
)
