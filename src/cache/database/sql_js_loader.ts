import initSqlJs, { type SqlJsStatic } from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'

// The app bundle resolves sql.js to its browser build, whose engine is this wasm file. Its bytes
// are fetched here, so an engine that cannot be fetched is an error its caller sees and may try
// again: the engine's own loader prints to the console and aborts with a rejection no one holds.
export async function loadSqlJs(): Promise<SqlJsStatic> {
  const answer = await fetch(wasmUrl)
  if (!answer.ok) throw new Error(`database engine not fetched (HTTP ${answer.status})`)
  return initSqlJs({ wasmBinary: await answer.arrayBuffer() })
}
