import type { ReactNode } from 'react';

export const ZOOM_MS = 300;

export interface ZoomProps {
  /** Zoom in once from the first render; otherwise show at full size. */
  active: boolean;
  onDone: () => void;
  children: ReactNode;
}

export type ZoomComponent = (props: ZoomProps) => ReactNode;
