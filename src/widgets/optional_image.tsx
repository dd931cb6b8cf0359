import { useState } from 'react'

/** A decorative picture that leaves nothing behind when it is missing or fails to load. */
export function OptionalImage({ src, className }: { src: string | null | undefined; className?: string }) {
  const [failed, setFailed] = useState<string | null>(null)
  if (src == null || src === '' || failed === src) return null
  return <img className={className} src={src} alt="" onError={() => setFailed(src)} />
}
