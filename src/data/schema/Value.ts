/**
 * One field of a partial-update record: absent (the write leaves the column out, so an insert
 * applies its default and an update keeps the stored value), or present with a value, which
 * may be null for a nullable column. Row records' `copyWith` takes nullable fields this way,
 * so that they can be cleared: `copyWith({ colour: new Value(null) })`.
 */
let buildingAbsent = false;

export class Value<T> {
  private static readonly absentValue: Value<never> = Value.buildAbsent();

  readonly present: boolean;
  readonly #value: T;

  constructor(value: T) {
    this.#value = value;
    this.present = !buildingAbsent;
    Object.freeze(this);
  }

  private static buildAbsent(): Value<never> {
    buildingAbsent = true;
    try {
      return new Value<never>(undefined as never);
    } finally {
      buildingAbsent = false;
    }
  }

  static absent<T>(): Value<T> {
    return Value.absentValue;
  }

  /** Present with the value, or absent when it is null or undefined. */
  static absentIfNull<T>(value: T | null | undefined): Value<T> {
    return value === null || value === undefined ? Value.absent() : new Value(value);
  }

  get value(): T {
    if (!this.present) throw new Error('Error: an absent value has no value');
    return this.#value;
  }

  /** The value when present, else the fallback. */
  or(fallback: T): T {
    return this.present ? this.#value : fallback;
  }

  /** "Value(…)" or "Value.absent()"; `format` prints the value as its column prints it. */
  toString(format: (value: T) => string = String): string {
    return this.present ? `Value(${format(this.#value)})` : 'Value.absent()';
  }
}
