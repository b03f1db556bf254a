import { scriptHandlerName } from './types';

/**
 * Script that gives a frame of the trusted origin the app's script handler, callable as
 * `handlerMessage(text)` and as `handlerMessage.postMessage(text)`. Each message goes out on the
 * view's bridge behind `secret`, which the adapter checks: the bridge is in every frame, the
 * handler only in the portal's. The secret lives in the closure alone, so no frame can read it
 * from the handler's source. Running it again, or in a frame of another origin, does nothing.
 * Written for old web views too: no syntax newer than ES5.
 */
export function portalHandlerScript(trustedOrigin: string, secret: string): string {
  const parameters = [trustedOrigin, secret, scriptHandlerName].map((value) =>
    JSON.stringify(value),
  );
  return `(function (origin, secret, name) {
  if (window.location.origin !== origin) return;
  var held = Object.getOwnPropertyDescriptor(window, name);
  if (held !== undefined && !held.configurable) return;
  var bridge = window.ReactNativeWebView;
  function send(text) {
    var out = bridge || window.ReactNativeWebView;
    if (typeof text !== 'string' || !out || typeof out.postMessage !== 'function') return;
    out.postMessage(secret + text);
  }
  var handler = function (text) { send(text); };
  Object.defineProperty(handler, 'postMessage', { value: function (text) { send(text); } });
  Object.defineProperty(window, name, { value: handler, enumerable: true });
})(${parameters.join(', ')});
true;`;
}
