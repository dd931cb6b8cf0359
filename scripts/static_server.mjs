// A small static server of the built app: loopback only, unknown page paths fall back to index.html
// so that a reload of "/mainPage" still opens the app. Text files go out gzip-compressed when the
// browser accepts it, as a real host sends them; the measured loads then carry real byte counts.
import { createReadStream } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { createServer } from 'node:http'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { gzip } from 'node:zlib'

const gzipAsync = promisify(gzip)
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map', '.wasm'])
// Compressed once per file and change time: the build does not change under a running server.
const compressed = new Map()

async function gzipped(file, info) {
  const key = `${file}:${info.mtimeMs}:${info.size}`
  let bytes = compressed.get(key)
  if (bytes == null) {
    bytes = gzipAsync(await readFile(file), { level: 6 })
    compressed.set(key, bytes)
  }
  return bytes
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
}

// The build's hashed files never change under their name; everything else (the page, the packaged
// configuration and pictures) is asked again each time. Nothing is "no-store", which would keep the
// page out of the browser's back-forward cache.
const hashed = /-[\w-]{8}\.(?:js|mjs|css|wasm)$/

function cacheControl(base, file) {
  // The build writes its chunks straight into assets/; packaged files sit in folders below it.
  const built = dirname(file) === join(base, 'assets')
  return built && hashed.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

async function fileAt(path) {
  try {
    const info = await stat(path)
    return info.isFile() ? path : null
  } catch {
    // A missing file is an ordinary miss here.
    return null
  }
}

/** Serves `root` on 127.0.0.1:`port`; resolves with its address and a close function. */
export async function serveStatic(root, port) {
  const base = resolve(root)
  const server = createServer(async (request, response) => {
    let pathname
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://app').pathname)
    } catch {
      // An undecodable path names no file.
      response.writeHead(400).end()
      return
    }
    const target = normalize(join(base, pathname))
    if (target !== base && !target.startsWith(base + sep)) {
      response.writeHead(403).end()
      return
    }
    let file = await fileAt(target)
    if (file == null && extname(pathname) === '') file = await fileAt(join(base, 'index.html'))
    if (file == null) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found')
      return
    }
    const extension = extname(file).toLowerCase()
    const headers = {
      'Content-Type': types[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(base, file),
      Vary: 'Accept-Encoding',
    }
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))
    if (accepts && compressible.has(extension)) {
      const body = await gzipped(file, await stat(file))
      response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length })
      response.end(request.method === 'HEAD' ? undefined : body)
      return
    }
    response.writeHead(200, headers)
    if (request.method === 'HEAD') {
      response.end()
      return
    }
    createReadStream(file).pipe(response)
  })
  await new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolvePromise)
  })
  const address = server.address()
  const actual = typeof address === 'object' && address != null ? address.port : port
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () => new Promise((done) => server.close(() => done())),
  }
}
