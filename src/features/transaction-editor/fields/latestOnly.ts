/**
 * Runs look-ups that may finish out of order and hands on only the answer of the latest one
 * started: typing "co" then "cof" must never end with the suggestions of "co" because that
 * query happened to answer last. `cancel` drops whatever is still running.
 */
export class LatestOnly {
  private generation = 0;

  /** Resolves with the answer when this run is still the latest once it settles, else with none. */
  async run<T>(lookUp: () => Promise<T>): Promise<{ value: T } | null> {
    const mine = ++this.generation;
    const value = await lookUp();
    return mine === this.generation ? { value } : null;
  }

  cancel(): void {
    this.generation += 1;
  }
}
