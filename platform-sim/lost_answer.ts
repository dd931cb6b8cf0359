// Marks the plain call the encrypted route answers in-process, and that call's answer as one to lose.
export const innerCallHeader = 'x-sim-inner'
export const lostAnswerHeader = 'x-sim-lost'

/**
 * Cuts the answer on its socket: the head of an answer (with the reply's headers, so the browser
 * reads it) goes out, then the connection drops mid-body. A bare drop is not enough: a browser
 * sends a request again, unseen, when a reused connection closes before any answer arrived, and
 * the route would act twice.
 */
export function cutAnswer(
  socket: { write(data: string): unknown; destroy(): unknown } | null | undefined,
  headers: Record<string, unknown> = {},
): void {
  if (socket == null) return
  const lines = Object.entries(headers)
    .filter(
      ([name, value]) => value != null && !/^(content-length|content-type|transfer-encoding|connection)$/i.test(name),
    )
    .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : String(value)}`)
  socket.write(
    ['HTTP/1.1 200 OK', 'Content-Type: application/json', 'Content-Length: 64', ...lines, '', '{"code":'].join('\r\n'),
  )
  socket.destroy()
}
