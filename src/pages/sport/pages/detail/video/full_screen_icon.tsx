/** Four corner brackets: the full-screen switch. */
export function FullScreenIcon() {
  // Drawn in currentColor, so it takes the surrounding text colour; screen readers skip it.
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 16 16"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden="true"
    >
      <path d="M1 5V1h4M11 1h4v4M15 11v4h-4M5 15H1v-4" />
    </svg>
  )
}
