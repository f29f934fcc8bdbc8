import { createContext, useContext } from 'react';

/**
 * How far each goal and loan has come, by key, as a share from 0 to 1 (beyond 1 past the
 * target). A row draws no watch of its own, so the screen that lists the rows provides the
 * shares it has watched; a tag whose share is not known shows the name alone.
 */
export const ObjectiveProgressContext = createContext<ReadonlyMap<string, number>>(new Map());

export function useObjectiveProgress(objectivePk: string | null | undefined): number | undefined {
  const shares = useContext(ObjectiveProgressContext);
  return objectivePk == null ? undefined : shares.get(objectivePk);
}
