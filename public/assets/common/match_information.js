// The match information page: reads the endpoint, the match and three colours from its address,
// asks for the match's news and lists it. Server texts are set as text, never as markup.
;(() => {
  const params = new URLSearchParams(location.search)
  const list = document.getElementById('list')
  // Takes six hex digits without the hash: "ff8800" gives "#ff8800", while "f80" or "#ff8800"
  // gives null and leaves the page's own colour in place.
  const hex = (v) => (/^[0-9A-Fa-f]{6}$/.test(v || '') ? `#${v}` : null)
  const colours = { '--ttc': hex(params.get('ttc')), '--stc': hex(params.get('stc')), '--lc': hex(params.get('lc')) }
  for (const [name, value] of Object.entries(colours)) if (value) document.documentElement.style.setProperty(name, value)

  const tip = (text) => {
    list.replaceChildren()
    const p = document.createElement('p')
    p.className = 'tip'
    p.textContent = text
    list.append(p)
  }

  const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

  // The list may be the data itself or sit under one of three keys; the first key holding an array
  // wins, and any other shape counts as no news.
  const items = (data) => {
    if (Array.isArray(data)) return data
    if (data && typeof data === 'object') {
      for (const key of ['list', 'records', 'informationList']) if (Array.isArray(data[key])) return data[key]
    }
    return []
  }

  let endpoint = null
  try {
    // An empty or relative address throws here, as no base is given.
    endpoint = new URL(params.get('domain') || '')
  } catch {
    endpoint = null
  }
  // URL also parses other schemes, so the protocol is checked before anything is fetched.
  if (endpoint == null || (endpoint.protocol !== 'http:' && endpoint.protocol !== 'https:')) {
    tip('暂无资讯')
    return
  }
  // Replaces a parameter of the same name and keeps the rest of the endpoint's query.
  endpoint.searchParams.set('sportId', params.get('sportId') || '-1')
  endpoint.searchParams.set('eventId', params.get('eventId') || '-1')

  fetch(endpoint.toString())
    .then((r) => (r.ok ? r.json() : Promise.reject(new Error(String(r.status)))))
    .then((body) => {
      // Dropping null and non-object entries lets the loop read fields without throwing.
      const rows = items(body && body.data).filter((x) => x && typeof x === 'object')
      if (rows.length === 0) {
        tip('暂无资讯')
        return
      }
      list.replaceChildren()
      for (const row of rows) {
        const article = document.createElement('article')
        const title = document.createElement('h2')
        title.textContent = text(row.title)
        const time = document.createElement('p')
        time.className = 'time'
        // The first field that is not empty is shown.
        time.textContent = text(row.publishTime || row.updateTime || row.time)
        const content = document.createElement('p')
        content.className = 'content'
        content.textContent = text(row.content || row.summary)
        article.append(title, time, content)
        list.append(article)
      }
    })
    .catch(() => tip('资讯加载失败'))
})()
