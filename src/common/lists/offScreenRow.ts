import { createContext, useContext } from 'react';

/**
 * Whether the list row around a view was drawn outside the screen, beyond its edge (the rows a
 * list draws ahead so that a fling shows no blank rows). Fixed when the row is first drawn;
 * false outside a list.
 */
export const OffScreenRow = createContext(false);

/** Whether the view stands in a list row drawn outside the screen (see `OffScreenRow`). */
export const useOffScreenRow = (): boolean => useContext(OffScreenRow);
