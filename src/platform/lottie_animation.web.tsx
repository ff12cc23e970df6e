import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadOnce } from './load_once';
import { useReduceMotion } from './reduce_motion';
import {
  lottieSize,
  type LottieAnimationComponent,
  type LottieAnimationProps,
} from './lottie_animation.types';
import { webAssetUrl } from './web_asset_url.web';

/** Every frame of a loop in one picture, row by row, each cell `width` × `height` px drawn at `scale`. */
type Strip = { frames: number; fps: number; cols: number; rows: number; width: number; height: number; scale: number; src: string };

/**
 * The web's Lottie files, each drawn into its film strip at build time by
 * tools/make_winner_strip.mjs: the web plays the strip and never runs a Lottie player.
 */
const STRIPS = new Map<object, Strip>([
  [
    require('../../assets/lottie_winner.json'),
    {
      ...require('../../assets/lottie_winner.strip.json'),
      src: webAssetUrl(require('../../assets/lottie_winner.strip.webp')),
    },
  ],
]);

/** Each strip's picture, fetched and decoded at its first showing and kept for the run. */
const pictures = new Map<Strip, () => Promise<HTMLImageElement>>();

function picture(strip: Strip): Promise<HTMLImageElement> {
  let load = pictures.get(strip);
  if (!load) {
    load = loadOnce(async () => {
      const image = new Image();
      image.alt = '';
      image.src = strip.src;
      await image.decode();
      return image;
    });
    pictures.set(strip, load);
  }
  return load();
}

/**
 * Plays the strip by moving it behind the box one cell at a time: two stepped transform
 * animations (rows, and the cells of a row) that the compositor runs without the main thread.
 */
function playStrip(box: HTMLElement, strip: Strip, sheet: HTMLImageElement, still: boolean): () => void {
  const { cols, rows, frames, fps, width, height } = strip;
  const row = document.createElement('div');
  // Cells count from the left: in a right-to-left page the wider sheet would hang off the
  // box's right edge instead, out of sight.
  row.dir = 'ltr';
  Object.assign(sheet.style, { display: 'block', width: `${cols * width}px`, height: `${rows * height}px` });
  row.appendChild(sheet);
  box.style.overflow = 'hidden';
  box.appendChild(row);
  const loop = (frames / fps) * 1000;
  // Less motion, or no animations to move it with: the loop's first cell, held.
  const moves =
    still || typeof row.animate !== 'function'
      ? []
      : [
          row.animate([{ transform: 'translateY(0)' }, { transform: `translateY(${-rows * height}px)` }], {
            duration: loop,
            iterations: Infinity,
            easing: `steps(${rows}, end)`,
          }),
          sheet.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-cols * width}px)` }], {
            duration: loop / rows,
            iterations: Infinity,
            easing: `steps(${cols}, end)`,
          }),
        ];
  return () => {
    for (const m of moves) m.cancel();
    row.remove();
  };
}

export function LottieAnimation({ source }: LottieAnimationProps) {
  const size = lottieSize(source);
  const box = useRef<View>(null);
  const still = useReduceMotion();

  useEffect(() => {
    const strip = STRIPS.get(source);
    if (!strip) {
      if (__DEV__) console.warn('no film strip made for this lottie file');
      return;
    }
    let live = true;
    let stop: (() => void) | undefined;
    picture(strip)
      .then((image) => {
        // On web a View's ref is its DOM element.
        const el = box.current as unknown as HTMLElement | null;
        // A copy for each showing: the kept picture is the run's, already decoded.
        if (live && el) stop = playStrip(el, strip, image.cloneNode() as HTMLImageElement, still);
      })
      .catch((error: unknown) => {
        if (__DEV__) console.warn('the trophy did not load', error);
      });
    return () => {
      live = false;
      stop?.();
    };
  }, [source, still]);

  return <View ref={box} style={size} aria-hidden />;
}

LottieAnimation satisfies LottieAnimationComponent;
