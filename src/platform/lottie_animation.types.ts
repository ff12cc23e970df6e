import type { JSX } from 'react';

export type LottieAnimationProps = {
  // The parsed Lottie JSON, e.g. require('../../assets/lottie_winner.json').
  source: object;
};

export type LottieAnimationComponent = (props: LottieAnimationProps) => JSX.Element;

const FALLBACK_SIZE = 200;

// The animation's own size from its w/h, with a sane box if they are missing.
export function lottieSize(source: object): { width: number; height: number } {
  const { w, h } = source as { w?: unknown; h?: unknown };
  const ok = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
  return { width: ok(w) ? w : FALLBACK_SIZE, height: ok(h) ? h : FALLBACK_SIZE };
}
