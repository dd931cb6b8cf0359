// The small drawn chevrons of the sport list, in the text colour of where they stand.

/** A chevron pointing right, 8 by 12, as after a market count. */
export function ChevronRight({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 8 12" aria-hidden="true">
      <path d="M2 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  )
}

/** An 8-wide chevron pointing up or down, centred in a square of `box` units. */
export function ChevronUpDown({ up, box, className }: { up: boolean; box: number; className?: string }) {
  const at = (box - 8) / 2
  return (
    <svg className={className} viewBox={`0 0 ${box} ${box}`} aria-hidden="true">
      <path
        d={up ? `M${at} ${at + 6}l4-4 4 4` : `M${at} ${at + 2}l4 4 4-4`}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}
