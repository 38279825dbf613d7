// The web animation player, confined to a worker of its own: its wasm glue builds call bridges
// with the Function constructor, which the app page's policy forbids. This script is served
// with a policy of its own that allows it, and a worker reaches neither the page, its requests
// nor its storage. The page sends the animation and the canvas size; the worker answers with
// each drawn frame as a picture.
// eslint-disable-next-line import/no-unresolved -- copied beside this worker by the web build
import { DotLottie } from './dotlottie-web.js';

DotLottie.setWasmUrl(new URL('./dotlottie-player.wasm', import.meta.url).href);

let player = null;
let canvas = null;

const isSize = (value) => Number.isInteger(value) && value > 0 && value <= 8192;

const sendFrame = () => {
  if (!canvas) return;
  const frame = canvas.transferToImageBitmap();
  self.postMessage({ type: 'frame', frame }, [frame]);
};

self.onmessage = (event) => {
  const message = event.data;
  if (!message || typeof message !== 'object' || !isSize(message.width) || !isSize(message.height)) return;
  if (message.type === 'play' && !player && typeof message.animation === 'string') {
    canvas = new OffscreenCanvas(message.width, message.height);
    player = new DotLottie({
      canvas,
      data: message.animation,
      autoplay: true,
      loop: true,
      renderConfig: { devicePixelRatio: 1 },
    });
    player.addEventListener('render', sendFrame);
    player.addEventListener('loadError', (failure) =>
      self.postMessage({ type: 'error', message: String(failure && failure.error) }),
    );
  } else if (message.type === 'resize' && player) {
    canvas.width = message.width;
    canvas.height = message.height;
    player.resize();
  }
};
