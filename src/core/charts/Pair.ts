/** One point of a spending graph. */
export class Pair {
  constructor(
    /** Days from the graph's first day. */
    readonly x: number,
    /** The day's own amount or the running total, in the primary currency. */
    readonly y: number,
    /** The day at local midnight; points that filtering adds have none. */
    readonly dateTime?: Date,
  ) {}

  toString(): string {
    return `x: ${this.x}, y: ${this.y}, dateTime: ${this.dateTime === undefined ? 'null' : this.dateTime.toString()}`;
  }
}
