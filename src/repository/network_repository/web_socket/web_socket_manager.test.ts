import { expect, test } from 'vitest'
import { webSocketAddress } from './web_socket_manager'

test.each([
  ['https://api.example.com:8443', 'wss://api.example.com:8443/websocket/websocket'],
  ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787/websocket/websocket'],
  // Only the scheme changes: a host that contains "http" keeps it.
  ['https://httpbin-https.example', 'wss://httpbin-https.example/websocket/websocket'],
])('the push address of %s', (domain, address) => {
  expect(webSocketAddress(domain, '/websocket/websocket')).toBe(address)
})
