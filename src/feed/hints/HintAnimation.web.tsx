/*
 * Plays the hint animation on a canvas in the web build. An effect starts a worker, sends it the
 * animation with the canvas's pixel size, and paints each bitmap that comes back. A resize
 * observer keeps the canvas and the worker at the same size, and cleanup ends both observer and
 * worker.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { logger } from '../../core/logging/logger';
import type { HintAnimationProps } from './HintAnimation.types';
import { LOTTIE_WORKER_PATH } from './lottieWasm';

const webStyle: CSSProperties = { width: '100%', height: '100%', display: 'block' };

/**
 * Size in device pixels, so the drawing stays sharp: 120 CSS pixels at a ratio of 1.5 give 180. An
 * element without layout measures 0 and is raised to 1.
 */
const sizeOf = (canvas: HTMLCanvasElement) => {
  const ratio = window.devicePixelRatio || 1;
  return {
    width: Math.max(1, Math.round(canvas.clientWidth * ratio)),
    height: Math.max(1, Math.round(canvas.clientHeight * ratio)),
  };
};

/**
 * The hint's hand and arrow, looping. The player runs in a worker of its own (its wasm glue needs
 * what the page's policy forbids) and hands back each frame, drawn here on the page's canvas.
 */
export const HintAnimation = ({ animation, style, testID }: HintAnimationProps) => {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return undefined;
    let worker: Worker;
    try {
      worker = new Worker(new URL(LOTTIE_WORKER_PATH, window.location.origin), { type: 'module' });
    } catch (error) {
      logger.warn('The hint animation could not start:', error);
      return undefined;
    }
    worker.onmessage = (event: MessageEvent<{ type?: unknown; frame?: unknown; message?: unknown }>) => {
      const { type, frame } = event.data ?? {};
      if (type === 'frame' && frame instanceof ImageBitmap) {
        context.clearRect(0, 0, canvas.width, canvas.height);
        context.drawImage(frame, 0, 0, canvas.width, canvas.height);
        // Frees the bitmap's memory now; in a loop, unclosed frames would pile up until garbage
        // collection.
        frame.close();
      } else if (type === 'error') {
        logger.warn('The hint animation failed:', event.data.message);
      }
    };
    worker.onerror = (event) => logger.warn('The hint animation player failed:', event.message);

    let size = sizeOf(canvas);
    Object.assign(canvas, size);
    worker.postMessage({ type: 'play', animation: JSON.stringify(animation), ...size });
    const observer = new ResizeObserver(() => {
      const next = sizeOf(canvas);
      // Assigning a canvas's width or height clears it even when the value is the same, so an
      // unchanged size must stop here.
      if (next.width === size.width && next.height === size.height) return;
      size = next;
      Object.assign(canvas, size);
      worker.postMessage({ type: 'resize', ...size });
    });
    observer.observe(canvas);
    // Runs on unmount and before a new `animation` starts its own worker, so two players never
    // draw on one canvas.
    return () => {
      observer.disconnect();
      worker.terminate();
    };
  }, [animation]);

  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <canvas ref={canvasRef} style={webStyle} />
    </View>
  );
};
