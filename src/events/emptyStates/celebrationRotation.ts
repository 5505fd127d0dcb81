import { useEffect, useReducer, useRef } from 'react';

import { CELEBRATIONS } from './celebrations';

export const numberOfAvailableIllustrations = CELEBRATIONS.length;

export type CelebrationRotation = {
  /** The celebration shown while the list is empty. */
  index: number;
  /** The list has just become empty (or opened empty): the next refresh end keeps the celebration. */
  justEmptied: boolean;
};

export type CelebrationAction = { type: 'emptinessChanged'; empty: boolean } | { type: 'refreshEnded' };

export function initialCelebrationRotation(empty: boolean, random: () => number = Math.random): CelebrationRotation {
  const index = Math.min(numberOfAvailableIllustrations - 1, Math.floor(random() * numberOfAvailableIllustrations));
  return { index, justEmptied: empty };
}

/** Each refresh of an empty list ends on the next celebration, except the first after it emptied. */
export function rotateCelebration(state: CelebrationRotation, action: CelebrationAction): CelebrationRotation {
  switch (action.type) {
    case 'emptinessChanged':
      return state.justEmptied === action.empty ? state : { ...state, justEmptied: action.empty };
    case 'refreshEnded':
      return state.justEmptied
        ? { ...state, justEmptied: false }
        : { ...state, index: (state.index + 1) % numberOfAvailableIllustrations };
  }
}

/** The celebration index of a list, following its emptiness and its refresh indicator. */
export function useCelebrationIndex(empty: boolean, refreshIndicator: boolean): number {
  const [state, dispatch] = useReducer(rotateCelebration, empty, (e) => initialCelebrationRotation(e));

  const wasEmpty = useRef(empty);
  useEffect(() => {
    if (wasEmpty.current === empty) return;
    wasEmpty.current = empty;
    dispatch({ type: 'emptinessChanged', empty });
  }, [empty]);

  // Counts as a refresh end once when the screen opens with the indicator off.
  const wasRefreshing = useRef(true);
  useEffect(() => {
    if (wasRefreshing.current && !refreshIndicator) dispatch({ type: 'refreshEnded' });
    wasRefreshing.current = refreshIndicator;
  }, [refreshIndicator]);

  return state.index;
}
