/**
 * Runs a save at most once at a time: a second tap while one runs writes nothing and answers
 * false, so a slow write cannot be doubled into two rows. The view greys its button while
 * `running()` holds.
 */
export interface OneSave<A extends unknown[]> {
  save(...args: A): Promise<boolean>;
  running(): boolean;
}

export function oneSaveAtATime<A extends unknown[]>(save: (...args: A) => Promise<boolean>): OneSave<A> {
  let running = false;
  return {
    save: async (...args) => {
      if (running) return false;
      running = true;
      try {
        return await save(...args);
      } finally {
        running = false;
      }
    },
    running: () => running,
  };
}
