// The debug menu's web speed test, played by a plain page on loopback.
import type { RouteModule } from '../context.ts'

const page = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>网页测速</title></head>
<body><main><h1>网页测速</h1><p>下载 92.4 Mbps · 延迟 18 ms</p></main></body></html>`

export const debugRoutes: RouteModule = (app) => {
  app.get('/sim/speed-test', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page))
}
