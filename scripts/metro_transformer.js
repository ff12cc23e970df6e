// Expo's Babel transformer, with one change for the web: the Rive runtime's module no longer
// runs when it is loaded but hands out a one-shot `take()` that builds it. Metro's module
// registry keeps every module's exports for the whole run; this way it keeps an emptied
// object, and the runtime (its code, the wasm instance, their source) can be collected once
// the splash lets go of what `take()` returned.
const path = require('node:path');

const upstream = require('@expo/metro-config/babel-transformer');

const RIVE = path.join('node_modules', '@rive-app', 'canvas-lite', 'rive.js');

/** The module's source, run inside take() with a `module` of its own; its lines keep their numbers. */
function oneShot(src) {
  return (
    "Object.defineProperty(exports, '__esModule', { value: true });" +
    'exports.take = function take() { exports.take = undefined; var module = { exports: {} };' +
    ' (function (module, exports, define) {' +
    src +
    '\n}).call(undefined, module, module.exports, undefined); return module.exports; };\n'
  );
}

module.exports = {
  ...upstream,
  transform(props) {
    if (props.options.platform === 'web' && props.filename.endsWith(RIVE)) {
      return upstream.transform({ ...props, src: oneShot(props.src) });
    }
    return upstream.transform(props);
  },
  getCacheKey(...args) {
    return `${upstream.getCacheKey?.(...args) ?? ''}\nrive-one-shot-1`;
  },
};
