import { createContext } from 'react';

/**
 * Whether the snackbar's band is one bar high (in landscape, between the top row's buttons):
 * an offer there keeps its words to two lines rather than give each part a line of its own.
 */
export const ShortBand = createContext(false);
