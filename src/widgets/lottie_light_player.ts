// The light player alone, so that it loads as a module of its own.
export { LottieLight } from 'lottie-react'
