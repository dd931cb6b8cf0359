// The app's "_dsbridge" for pages shown in its in-app web page: include this file, then call
// window._dsbridge.postMessage(JSON.stringify({ methodName, methodArg })). Answers call the global
// function named by "_dscbstub" in methodArg once with the answer text, then remove it.
;(function () {
  if (window._dsbridge != null || window.parent === window) return
  var host = window.parent
  var plainName = /^[A-Za-z_$][A-Za-z0-9_$]*$/
  window._dsbridge = {
    postMessage: function (text) {
      // Only method names and callback names travel this way; the app answers at this page's origin.
      host.postMessage({ type: '__dsbridge_call', message: String(text) }, '*')
    },
  }
  window.addEventListener('message', function (event) {
    if (event.source !== host) return
    var data = event.data
    if (data == null || typeof data !== 'object') return
    if (data.type === '__dsbridge_answer') {
      if (typeof data.callback !== 'string' || !plainName.test(data.callback)) return
      var callback = window[data.callback]
      if (typeof callback !== 'function') return
      callback(data.data)
      delete window[data.callback]
    } else if (data.type === '__dsbridge_back') {
      history.back()
    }
  })
})()
