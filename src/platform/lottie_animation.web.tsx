import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadOnce } from './load_once';
import { useReduceMotion } from './reduce_motion';
import {
  lottieSize,
  type LottieAnimationComponent,
  type LottieAnimationProps,
} from './lottie_animation.types';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light_canvas').default;
type AnimationItem = ReturnType<LottiePlayer['loadAnimation']>;
type Size = { width: number; height: number };

// The light canvas player is a file of its own, loaded at the first win (after a first visit the
// service worker holds it, so that is no download). Canvas, not SVG: a frame is drawn straight
// into a 2D context, where an SVG frame had to be serialized and decoded as an image of its
// own (about a second of the main thread for the loop).
const loadPlayer = loadOnce(() => import('lottie-web/build/player/lottie_light_canvas').then((m): LottiePlayer => m.default));

// The film strip must fit one texture on any phone's GPU.
const MAX_STRIP_PX = 4096;
const MAX_FRAMES = 240;

// Drawing a frame costs about 2 ms on a laptop, four times that on a mid-range phone.
const FRAMES_PER_TASK = 6;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Grid = { cols: number; rows: number; frames: number; fps: number };
type Strip = Grid & { sheet: HTMLCanvasElement | HTMLImageElement };
type KeptStrip = Promise<(Grid & { url: string }) | null>;

/**
 * Each strip drawn in this run, kept as a compressed image (outside the page's heap), by
 * animation and cell size: the next win decodes it instead of running the player again.
 */
const drawn = new WeakMap<object, Map<string, KeptStrip>>();

function stripKey(size: Size): string {
  const scale = Math.min(window.devicePixelRatio || 1, 2);
  return `${Math.round(size.width * scale)}x${Math.round(size.height * scale)}`;
}

function keepStrip(source: object, size: Size, strip: Strip): void {
  const { sheet, ...grid } = strip;
  if (!(sheet instanceof HTMLCanvasElement)) return;
  const byKey = drawn.get(source) ?? new Map<string, KeptStrip>();
  drawn.set(source, byKey);
  // Taken now: the canvas is emptied when the view goes.
  byKey.set(
    stripKey(size),
    new Promise((resolve) => sheet.toBlob((blob) => resolve(blob ? { ...grid, url: URL.createObjectURL(blob) } : null), 'image/png')),
  );
}

/** The strip kept from an earlier win, decoded; null when there is none or it does not decode. */
async function keptStrip(source: object, size: Size): Promise<Strip | null> {
  const kept = await drawn.get(source)?.get(stripKey(size));
  if (!kept) return null;
  const { url, ...grid } = kept;
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    return null;
  }
  return { sheet: image, ...grid };
}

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
 * Draws every frame once, with the player working on a canvas of one cell, into one canvas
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
  const stage = document.createElement('canvas');
  const stageContext = stage.getContext('2d');
  if (!grid || !context || !stageContext) return null;
  canvas.width = grid.cols * cell.width;
  canvas.height = grid.rows * cell.height;
  // The player sizes its drawing to the canvas it is given when it has no container.
  stage.width = cell.width;
  stage.height = cell.height;

  const item = lottie.loadAnimation({
    renderer: 'canvas',
    loop: false,
    autoplay: false,
    animationData: data,
    rendererSettings: { context: stageContext, preserveAspectRatio: 'xMidYMid meet', clearCanvas: true },
  } as Parameters<LottiePlayer['loadAnimation']>[0]);
  try {
    await ready(item);
    for (let frame = 0; frame < frames; frame++) {
      // A few frames per task, so that a tap on the winner view is not kept waiting.
      if (frame > 0 && frame % FRAMES_PER_TASK === 0) await nextTask();
      if (!live()) return null;
      item.goToAndStop(frame, true);
      const x = (frame % grid.cols) * cell.width;
      const y = Math.floor(frame / grid.cols) * cell.height;
      context.drawImage(stage, x, y);
    }
  } finally {
    item.destroy();
    stage.width = 0;
  }
  return { sheet: canvas, ...grid, frames, fps };
}

/**
 * Plays the strip by moving it behind the box one cell at a time: two stepped transform
 * animations (rows, and the cells of a row) that the compositor runs without the main thread.
 */
function playStrip(box: HTMLElement, strip: Strip, size: Size, still: boolean): () => void {
  const { sheet, cols, rows, frames, fps } = strip;
  const row = document.createElement('div');
  // Cells count from the left: in a right-to-left page the wider sheet would hang off the
  // box's right edge instead, out of sight.
  row.dir = 'ltr';
  sheet.style.display = 'block';
  sheet.style.width = `${cols * size.width}px`;
  sheet.style.height = `${rows * size.height}px`;
  row.appendChild(sheet);
  box.style.overflow = 'hidden';
  box.appendChild(row);
  const loop = (frames / fps) * 1000;
  // Less motion: the loop's first cell, held.
  const moves = still
    ? []
    : [
        row.animate([{ transform: 'translateY(0)' }, { transform: `translateY(${-rows * size.height}px)` }], {
          duration: loop,
          iterations: Infinity,
          easing: `steps(${rows}, end)`,
        }),
        sheet.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-cols * size.width}px)` }], {
          duration: loop / rows,
          iterations: Infinity,
          easing: `steps(${cols}, end)`,
        }),
      ];
  return () => {
    for (const m of moves) m.cancel();
    row.remove();
    // Frees the strip's pixels now rather than at the next collection.
    if (sheet instanceof HTMLCanvasElement) sheet.width = 0;
  };
}

/** The player itself drawing into the box, at the file's own frame rate. */
function playLive(lottie: LottiePlayer, box: HTMLElement, data: Record<string, unknown>, still: boolean): () => void {
  const item = lottie.loadAnimation({
    container: box,
    renderer: 'canvas',
    loop: !still,
    autoplay: !still,
    animationData: data,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  item.setSubframe(false);
  if (still) item.goToAndStop(0, true);
  return () => item.destroy();
}

export function LottieAnimation({ source }: LottieAnimationProps) {
  const size = lottieSize(source);
  const box = useRef<View>(null);
  const { width, height } = size;
  const still = useReduceMotion();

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
        const shown = { width, height };
        const kept = await keptStrip(source, shown);
        const strip = kept ?? (await filmStrip(lottie, copy(), shown, () => live).catch(() => null));
        const el = container();
        if (!el) return;
        if (strip && !kept) keepStrip(source, shown, strip);
        stop = strip ? playStrip(el, strip, shown, still) : playLive(lottie, el, copy(), still);
      })
      .catch((error: unknown) => {
        if (__DEV__) console.warn('lottie failed', error);
      });
    return () => {
      live = false;
      stop?.();
    };
  }, [source, width, height, still]);

  return <View ref={box} style={size} aria-hidden />;
}

LottieAnimation satisfies LottieAnimationComponent;
