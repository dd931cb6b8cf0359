import type { RouteModule } from '../context.ts'

/** The forum's picture of a drawn number, as the web-page host serves it under the scratch card. */
function numberPicture(number: string): string {
  const text = number.replace(/[^0-9A-Za-z]/g, '').slice(0, 4)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120"><circle cx="120" cy="60" r="52" fill="#F0484A"/><circle cx="120" cy="60" r="36" fill="#FFFFFF"/><text x="120" y="74" font-family="sans-serif" font-size="40" font-weight="bold" fill="#B3181B" text-anchor="middle">${text}</text></svg>`
}

export const lobbyBlockRoutes: RouteModule = (app) => {
  app.get<{ Params: { number: string } }>('/cms/forum/svg/:number', async (request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'no-store').send(numberPicture(request.params.number)),
  )
}
