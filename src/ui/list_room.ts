import { createContext, useContext } from 'react';

/** Height left to the row list once the rest of the working screen has its place. */
export const ListRoom = createContext<number | undefined>(undefined);

/** The height the list box may take without pushing the totals off the screen (unknown before layout). */
export function useListRoom(): number | undefined {
  return useContext(ListRoom);
}
