/**
 * A stand-in for the challenge script: a `grecaptcha` object with the calls pages make, drawing a
 * check box that answers with a made-up response. The app does not consult the outcome.
 */
const script = String.raw`(function () {
  'use strict';
  var widgets = [];

  function newResponse() {
    return 'stand-in-' + Date.now().toString(36) + '-' + Math.random().toString(36).slice(2);
  }

  function call(callback, value) {
    if (typeof callback === 'string') callback = window[callback];
    if (typeof callback === 'function') callback(value);
  }

  function answer(widget) {
    widget.response = newResponse();
    widget.tick.textContent = '\u2713';
    widget.box.setAttribute('aria-checked', 'true');
    call(widget.params.callback, widget.response);
    return widget.response;
  }

  function render(container, params) {
    var host = typeof container === 'string' ? document.getElementById(container) : container;
    if (!host) throw new Error('grecaptcha.render: no such container');
    params = params || {};
    var box = document.createElement('div');
    box.setAttribute('role', 'checkbox');
    box.setAttribute('aria-checked', 'false');
    box.setAttribute('tabindex', '0');
    box.style.cssText = 'display:flex;align-items:center;gap:12px;width:300px;max-width:100%;height:74px;' +
      'padding:0 12px;box-sizing:border-box;border:1px solid #d3d3d3;border-radius:3px;background:#f9f9f9;' +
      'font:14px sans-serif;color:#222;cursor:pointer;user-select:none';
    var tick = document.createElement('span');
    tick.style.cssText = 'display:inline-flex;align-items:center;justify-content:center;width:26px;height:26px;' +
      'border:2px solid #c1c1c1;border-radius:2px;background:#fff;color:#40c0a2;font-size:22px;font-weight:700';
    var label = document.createElement('span');
    label.textContent = 'I am not a robot';
    label.style.flex = '1';
    var mark = document.createElement('span');
    mark.textContent = 'challenge stand-in';
    mark.style.cssText = 'font-size:10px;color:#888;text-align:center;width:60px';
    box.appendChild(tick);
    box.appendChild(label);
    box.appendChild(mark);
    host.appendChild(box);
    var widget = { box: box, tick: tick, params: params, response: '' };
    var id = widgets.push(widget) - 1;
    box.addEventListener('click', function () {
      if (!widget.response) answer(widget);
    });
    box.addEventListener('keydown', function (event) {
      if ((event.key === ' ' || event.key === 'Enter') && !widget.response) answer(widget);
    });
    return id;
  }

  function widgetOf(id) {
    return widgets[typeof id === 'number' ? id : 0];
  }

  window.grecaptcha = {
    render: render,
    ready: function (callback) {
      setTimeout(callback, 0);
    },
    execute: function (id) {
      var widget = widgetOf(id);
      return Promise.resolve(widget ? widget.response || answer(widget) : newResponse());
    },
    getResponse: function (id) {
      var widget = widgetOf(id);
      return widget ? widget.response : '';
    },
    reset: function (id) {
      var widget = widgetOf(id);
      if (!widget) return;
      widget.response = '';
      widget.tick.textContent = '';
      widget.box.setAttribute('aria-checked', 'false');
    },
  };

  function start() {
    var boxes = document.querySelectorAll('.g-recaptcha');
    for (var i = 0; i < boxes.length; i++) {
      if (!boxes[i].hasChildNodes()) {
        render(boxes[i], { sitekey: boxes[i].getAttribute('data-sitekey'), callback: boxes[i].getAttribute('data-callback') });
      }
    }
    ONLOAD
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else setTimeout(start, 0);
})();
`;

/** The script, calling `window[onload]` when ready if `onload` names a function. */
export function recaptchaScript(onload: string | undefined): string {
  // The name ends up inside script text, so only a single plain identifier in ASCII letters,
  // digits, "_" and "$" is accepted, and it may not start with a digit. "onReady" passes, while
  // "app.ready", "go()" and "1st" do not. A refused name is treated just like a missing or empty
  // one: the caller still gets a working script, only without the final call, and no error tells
  // it that the name was dropped.
  const name = onload && /^[A-Za-z_$][\w$]*$/.test(onload) ? onload : undefined;
  // The placeholder stands at the end of start(), after the boxes are drawn, so the page's
  // function can already use the widgets. "onReady" turns it into call("onReady"); and call()
  // looks the name up on window only at that moment, so the page may define the function after
  // loading this script; if it is still absent, nothing happens. Without a name the placeholder
  // must still be removed, since a bare ONLOAD would be read as an unknown variable and throw.
  // Only the first match is replaced, so the word must not appear earlier in the script.
  return script.replace('ONLOAD', name ? `call(${JSON.stringify(name)});` : '');
}
