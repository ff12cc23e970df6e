// The splash's drawing on the web, run in a worker of its own: a plain file of the web build
// (scripts/rive_files.js puts it beside the Rive runtime's own script, which it imports). Every
// frame's garbage lands in the worker's heap, which goes whole when the splash ends the worker;
// the page's thread never sees it.
//
// Messages in:  { canvas, wasm, wasmFallback, src, stateMachine, still, width, height } once, with
//               the canvas transferred; then { width, height } when the page resizes it. `still`
//               (the system asks for less motion) draws the first frame and plays nothing.
// Messages out: { failed: message } when the runtime, the file or its state machine fails.
/* global rive */
(function () {
  'use strict';
  // The runtime asks for a document when it makes scratch canvases.
  if (typeof self.document === 'undefined') {
    self.document = { createElement: () => new OffscreenCanvas(1, 1) };
  }
  // The runtime of the same version, beside this file; it leaves its API on `self.rive`.
  self.importScripts('rive.js');

  let canvas = null;
  // A still picture is drawn again after each resize, which clears it.
  let redraw = null;

  async function start(init) {
    canvas = init.canvas;
    canvas.width = init.width;
    canvas.height = init.height;
    rive.RuntimeLoader.setWasmUrl(init.wasm);
    rive.RuntimeLoader.setWasmFallbackUrl(init.wasmFallback);
    const rt = await rive.RuntimeLoader.awaitInstance();
    const response = await fetch(init.src);
    if (!response.ok) throw new Error(`${init.src}: ${response.status}`);
    // No asset loader and no CDN: the file carries everything it draws.
    const file = await rt.load(new Uint8Array(await response.arrayBuffer()), undefined, false);
    const artboard = file.defaultArtboard();
    const machine = artboard.stateMachineByName(init.stateMachine);
    if (!machine) throw new Error(`no state machine "${init.stateMachine}"`);
    const state = new rt.StateMachineInstance(machine, artboard);
    const renderer = rt.makeRenderer(canvas);
    let last = 0;
    const frame = (time) => {
      const seconds = last && !init.still ? (time - last) / 1000 : 0;
      last = time;
      state.advance(seconds);
      artboard.advance(seconds);
      renderer.clear();
      renderer.save();
      renderer.align(
        rt.Fit.cover,
        rt.Alignment.center,
        { minX: 0, minY: 0, maxX: canvas.width, maxY: canvas.height },
        artboard.bounds,
      );
      artboard.draw(renderer);
      renderer.restore();
      renderer.flush();
      if (!init.still) rt.requestAnimationFrame(frame);
    };
    if (init.still) redraw = () => rt.requestAnimationFrame(frame);
    rt.requestAnimationFrame(frame);
  }

  self.onmessage = (event) => {
    const data = event.data;
    if (data.canvas) {
      start(data).catch((error) => self.postMessage({ failed: String((error && error.message) || error) }));
    } else if (canvas && data.width > 0 && data.height > 0) {
      // Setting the size clears the canvas; the next frame draws it again at the new size.
      canvas.width = data.width;
      canvas.height = data.height;
      if (redraw) redraw();
    }
  };
})();
