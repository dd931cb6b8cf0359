// The full SVG player alone, so that it loads as a module of its own.
export { LottieSvg } from 'lottie-react'
