// The app's "_dsbridge" for pages shown in its in-app web page: include this file, then call
// window._dsbridge.postMessage(JSON.stringify({ methodName, methodArg })). Answers call the global
// function named by "_dscbstub" in methodArg once with the answer text, then remove it.
;(function () {
  if (window._dsbridge != null || window.parent === window) return
  var host = window.parent
  var plainName = /^[A-Za-z_$][A-Za-z0-9_$]*$/
  // Globals the page had before any call (eval, alert, …) are never callbacks.
  var reserved = Object.create(null)
  for (var scope = window; scope != null; scope = Object.getPrototypeOf(scope)) {
    var names = Object.getOwnPropertyNames(scope)
    for (var i = 0; i < names.length; i++) reserved[names[i]] = true
  }
  // Answers name only the ids made here; each id is good for one answer.
  var pending = Object.create(null)
  var nextId = 0

  function withOwnCallback(text) {
    var message
    var arg
    try {
      message = JSON.parse(text)
      arg = JSON.parse(message.methodArg)
    } catch (e) {
      return text
    }
    if (arg == null || typeof arg !== 'object' || !('_dscbstub' in arg)) return text
    var name = arg._dscbstub
    var callback = typeof name === 'string' && plainName.test(name) && !reserved[name] ? window[name] : null
    if (typeof callback !== 'function') {
      delete arg._dscbstub
    } else {
      nextId += 1
      var id = '__dscb' + nextId
      pending[id] = { name: name, callback: callback }
      arg._dscbstub = id
    }
    message.methodArg = JSON.stringify(arg)
    return JSON.stringify(message)
  }

  function openOutside(url) {
    if (url == null || url === '') return
    var address
    try {
      address = new URL(String(url), location.href).href
    } catch (e) {
      return
    }
    host.postMessage({ type: '__dsbridge_open', url: address }, '*')
  }

  window._dsbridge = {
    postMessage: function (text) {
      // Only method names and callback ids travel this way; the app answers at this page's origin.
      host.postMessage({ type: '__dsbridge_call', message: withOwnCallback(String(text)) }, '*')
    },
  }
  // Pop-ups leave the app through its browser; prompts answer "" without a dialog.
  window.open = function (url) {
    openOutside(url)
    return null
  }
  window.prompt = function () {
    return ''
  }
  document.addEventListener(
    'click',
    function (event) {
      var target = event.target
      var link = target != null && target.closest != null ? target.closest('a[target]') : null
      if (link == null || link.target === '_self' || link.target === '_parent' || link.target === '_top') return
      event.preventDefault()
      openOutside(link.href)
    },
    true,
  )
  // Navigations of this frame wait for the app: an address that must leave the web view opens in the
  // browser and the page stays where it is; the app answers any other with "__dsbridge_load".
  var allowed = null
  var replacing = Object.create(null)
  function askToNavigate(url, replace) {
    if (replace) replacing[url] = true
    host.postMessage({ type: '__dsbridge_navigate', url: url }, '*')
  }
  function sameDocument(url) {
    return url.indexOf('#') !== -1 && url.split('#')[0] === location.href.split('#')[0]
  }
  // Links, also where the browser tells scripts nothing of navigations; the page's own handlers go first.
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return
    var target = event.target
    var link = target != null && target.closest != null ? target.closest('a[href]') : null
    if (link == null || link.hasAttribute('download') || (link.target !== '' && link.target !== '_self')) return
    if (/^javascript:/i.test(link.protocol) || sameDocument(link.href)) return
    event.preventDefault()
    askToNavigate(link.href, false)
  })
  // Navigations started by script (location.href = …), where the browser reports them.
  var navigation = window.navigation
  if (navigation != null && typeof navigation.addEventListener === 'function') {
    navigation.addEventListener('navigate', function (event) {
      var url = event.destination.url
      if (url === allowed) {
        allowed = null
        return
      }
      if (!event.cancelable || event.hashChange || event.destination.sameDocument) return
      if (event.formData != null || event.downloadRequest != null) return
      if (event.navigationType !== 'push' && event.navigationType !== 'replace') return
      event.preventDefault()
      askToNavigate(url, event.navigationType === 'replace')
    })
  }
  window.addEventListener('message', function (event) {
    if (event.source !== host) return
    var data = event.data
    if (data == null || typeof data !== 'object') return
    if (data.type === '__dsbridge_answer') {
      var entry = typeof data.callback === 'string' ? pending[data.callback] : undefined
      if (entry == null) return
      delete pending[data.callback]
      entry.callback(data.data)
      if (window[entry.name] === entry.callback) delete window[entry.name]
    } else if (data.type === '__dsbridge_back') {
      history.back()
    } else if (data.type === '__dsbridge_load' && typeof data.url === 'string') {
      allowed = data.url
      if (replacing[data.url]) {
        delete replacing[data.url]
        location.replace(data.url)
      } else location.assign(data.url)
    }
  })
})()
