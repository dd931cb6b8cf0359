// Marks the plain call the encrypted route answers in-process, and that call's answer as one to lose.
export const innerCallHeader = 'x-sim-inner'
export const lostAnswerHeader = 'x-sim-lost'

/**
 * Begins an answer (its status line and headers) and drops the connection before the body. A
 * browser may send a call again by itself when a reused connection closes before any byte of the
 * answer; once an answer has begun it does not, so the call stays acted on once.
 */
export function cutAfterHead(
  socket: { end(data: string, cb: () => void): void; destroy(): void } | null | undefined,
  origin: string | undefined,
): void {
  if (socket == null) return
  const cors =
    origin != null
      ? [`Access-Control-Allow-Origin: ${origin}`, 'Access-Control-Allow-Credentials: true', 'Vary: Origin']
      : ['Access-Control-Allow-Origin: *']
  const head = ['HTTP/1.1 200 OK', 'Content-Type: application/json', 'Content-Length: 4096', ...cors, '', '{"code"']
  socket.end(head.join('\r\n'), () => socket.destroy())
}
