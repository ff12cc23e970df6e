import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadOnce } from './load_once';
import {
  lottieSize,
  type LottieAnimationComponent,
  type LottieAnimationProps,
  type PreloadLottie,
} from './lottie_animation.types';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;
type AnimationItem = ReturnType<LottiePlayer['loadAnimation']>;
type Size = { width: number; height: number };

// The light SVG player is a file of its own, fetched once the working screen is idle (or
// when an animation mounts first), so the trophy comes with the winner's text.
const loadPlayer = loadOnce(() => import('lottie-web/build/player/lottie_light').then((m): LottiePlayer => m.default));

export function preloadLottie(): void {
  loadPlayer().catch((error: unknown) => {
    if (__DEV__) console.warn('lottie player failed to load', error);
  });
}

preloadLottie satisfies PreloadLottie;

// The film strip must fit one texture on any phone's GPU.
const MAX_STRIP_PX = 4096;
const MAX_FRAMES = 240;

type Strip = { canvas: HTMLCanvasElement; cols: number; rows: number; frames: number; fps: number };

/** Columns × rows of `frames` cells of `cell` px, filled row by row to the last cell, inside the texture limit. */
export function gridFor(frames: number, cell: Size): { cols: number; rows: number } | null {
  const maxCols = Math.floor(MAX_STRIP_PX / cell.width);
  for (let cols = Math.min(frames, maxCols); cols >= 1; cols--) {
    if (frames % cols === 0 && (frames / cols) * cell.height <= MAX_STRIP_PX) return { cols, rows: frames / cols };
  }
  return null;
}

/** Resolves once the player has built its frame tree; rejects if it never does. */
function ready(item: AnimationItem): Promise<void> {
  if (item.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('lottie never loaded')), 5000);
    item.addEventListener('DOMLoaded', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Draws every frame once, with the player working in a detached element, into one canvas
 * (cell after cell). Null when the browser or the file does not allow it.
 */
async function filmStrip(lottie: LottiePlayer, data: Record<string, unknown>, size: Size, live: () => boolean): Promise<Strip | null> {
  const fps = Number(data.fr);
  const frames = Math.round(Number(data.op) - Number(data.ip));
  if (!(fps > 0) || !(frames > 0) || frames > MAX_FRAMES || typeof Element.prototype.animate !== 'function') return null;
  const scale = Math.min(window.devicePixelRatio || 1, 2);
  const cell = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
  const grid = gridFor(frames, cell);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!grid || !context) return null;
  canvas.width = grid.cols * cell.width;
  canvas.height = grid.rows * cell.height;

  const stage = document.createElement('div');
  const item = lottie.loadAnimation({
    container: stage,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: data,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  try {
    await ready(item);
    const svg = stage.querySelector('svg');
    if (!svg) return null;
    // Drawn as an image at the cell's size, not at the page's 100%.
    svg.removeAttribute('style');
    svg.setAttribute('width', String(cell.width));
    svg.setAttribute('height', String(cell.height));
    const serializer = new XMLSerializer();
    for (let frame = 0; frame < frames; frame++) {
      if (!live()) return null;
      item.goToAndStop(frame, true);
      const url = URL.createObjectURL(new Blob([serializer.serializeToString(svg)], { type: 'image/svg+xml' }));
      try {
        const image = new Image();
        image.src = url;
        await image.decode();
        const x = (frame % grid.cols) * cell.width;
        const y = Math.floor(frame / grid.cols) * cell.height;
        context.drawImage(image, x, y, cell.width, cell.height);
      } finally {
        URL.revokeObjectURL(url);
      }
    }
  } finally {
    item.destroy();
  }
  return { canvas, ...grid, frames, fps };
}

/**
 * Plays the strip by moving it behind the box one cell at a time: two stepped transform
 * animations (rows, and the cells of a row) that the compositor runs without the main thread.
 */
function playStrip(box: HTMLElement, strip: Strip, size: Size): () => void {
  const { canvas, cols, rows, frames, fps } = strip;
  const row = document.createElement('div');
  canvas.style.display = 'block';
  canvas.style.width = `${cols * size.width}px`;
  canvas.style.height = `${rows * size.height}px`;
  row.appendChild(canvas);
  box.style.overflow = 'hidden';
  box.appendChild(row);
  const loop = (frames / fps) * 1000;
  const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  const moves = still
    ? []
    : [
        row.animate([{ transform: 'translateY(0)' }, { transform: `translateY(${-rows * size.height}px)` }], {
          duration: loop,
          iterations: Infinity,
          easing: `steps(${rows}, end)`,
        }),
        canvas.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-cols * size.width}px)` }], {
          duration: loop / rows,
          iterations: Infinity,
          easing: `steps(${cols}, end)`,
        }),
      ];
  return () => {
    for (const m of moves) m.cancel();
    row.remove();
    // Frees the strip's pixels now rather than at the next collection.
    canvas.width = 0;
  };
}

/** The player itself drawing into the box, at the file's own frame rate. */
function playLive(lottie: LottiePlayer, box: HTMLElement, data: Record<string, unknown>): () => void {
  const item = lottie.loadAnimation({
    container: box,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    animationData: data,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  item.setSubframe(false);
  return () => item.destroy();
}

export function LottieAnimation({ source }: LottieAnimationProps) {
  const size = lottieSize(source);
  const box = useRef<View>(null);
  const { width, height } = size;

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    // The player writes into the data it is given; keep the shared module clean.
    const copy = () => JSON.parse(JSON.stringify(source)) as Record<string, unknown>;
    loadPlayer()
      .then(async (lottie) => {
        // On web a View's ref is its DOM element.
        const container = () => (live ? (box.current as unknown as HTMLElement | null) : null);
        // Frames drawn once and moved by the compositor: a loop that costs the page nothing
        // per frame, where the player would restyle and repaint its SVG 60 times a second.
        const strip = await filmStrip(lottie, copy(), { width, height }, () => live).catch(() => null);
        const el = container();
        if (!el) return;
        stop = strip ? playStrip(el, strip, { width, height }) : playLive(lottie, el, copy());
      })
      .catch((error: unknown) => {
        if (__DEV__) console.warn('lottie failed', error);
      });
    return () => {
      live = false;
      stop?.();
    };
  }, [source, width, height]);

  return <View ref={box} style={size} aria-hidden />;
}

LottieAnimation satisfies LottieAnimationComponent;
