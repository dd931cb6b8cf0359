import { expect, test } from 'vitest'
import { reconnectWait, webSocketAddress } from './web_socket_manager'

test.each([
  ['https://api.example.com:8443', 'wss://api.example.com:8443/websocket/websocket'],
  ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787/websocket/websocket'],
  // Only the scheme changes: a host that contains "http" keeps it.
  ['https://httpbin-https.example', 'wss://httpbin-https.example/websocket/websocket'],
])('the push address of %s', (domain, address) => {
  expect(webSocketAddress(domain, '/websocket/websocket')).toBe(address)
})

test.each([
  [0, 0, 0],
  // A plain close reconnects after the client's 5 s, no more.
  [0, 0.999, 0],
  [1, 0, 5000],
  [3, 0.5, 500 + 20000],
  [40, 0, 300000],
])('after %i refusals in a row (random %d) a reconnect waits %i ms more', (refusals, random, wait) => {
  expect(reconnectWait(refusals, random)).toBe(wait)
})
