
/**
 * Defines the immutable description of a bank's statement layout, along with the built-in layouts.
 * The two `as const` lists serve both as types and as the values that stored data is checked
 * against when read. A profile is built from a plain fields object, changed by making a copy, and
 * turned back into a plain object for storage. The built-in ones share a helper and differ in id,
 * name, detection words and date order.
 */
export const statementDateOrders = ['monthFirst', 'dayFirst', 'yearFirst'] as const;
export type StatementDateOrder = (typeof statementDateOrders)[number];

export const amountPositions = ['beforeLast', 'last', 'first'] as const;
export type AmountPosition = (typeof amountPositions)[number];

export interface BankParserProfileFields {
  id: string;
  name: string;
  /** Lower case; each occurrence in a text counts towards picking this format. */
  detectionKeywords: readonly string[];
  dateOrder: StatementDateOrder;
  amountPosition: AmountPosition;
  /** Stored and copied; nothing reads it. */
  hasBalanceColumn: boolean;
  /** Stored and copied; nothing reads it. */
  verifyBalance: boolean;
  /** True only for the built-in default; callers know that one by its id. */
  isDefault: boolean;
}

/** How one bank lays out its statement export. */
export class BankParserProfile implements BankParserProfileFields {
  readonly id: string;
  readonly name: string;
  readonly detectionKeywords: readonly string[];
  readonly dateOrder: StatementDateOrder;
  readonly amountPosition: AmountPosition;
  readonly hasBalanceColumn: boolean;
  readonly verifyBalance: boolean;
  readonly isDefault: boolean;

  /**
   * The keyword array is taken by reference, so copies made with `copyWith` share it unless it is
   * changed; `toJson` hands out a new array.
   */
  constructor(fields: BankParserProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.detectionKeywords = fields.detectionKeywords;
    this.dateOrder = fields.dateOrder;
    this.amountPosition = fields.amountPosition;
    this.hasBalanceColumn = fields.hasBalanceColumn;
    this.verifyBalance = fields.verifyBalance;
    this.isDefault = fields.isDefault;
  }

  /**
   * The id and the flags are not among the accepted changes, so a copy still replaces its original
   * when saved by id. A key passed as undefined would overwrite the value, unlike one left out.
   */
  copyWith(changes: Partial<Pick<BankParserProfileFields, 'name' | 'detectionKeywords' | 'dateOrder' | 'amountPosition'>>): BankParserProfile {
    return new BankParserProfile({ ...this, ...changes });
  }

  /** The stored object, keys in their stored order. */
  toJson() {
    // JSON text follows this order of keys, so moving a line changes what is stored.
    return {
      id: this.id,
      name: this.name,
      detectionKeywords: [...this.detectionKeywords],
      dateOrder: this.dateOrder,
      amountPosition: this.amountPosition,
      hasBalanceColumn: this.hasBalanceColumn,
      verifyBalance: this.verifyBalance,
      isDefault: this.isDefault,
    };
  }
}

const builtIn = (id: string, name: string, detectionKeywords: string[], dateOrder: StatementDateOrder, isDefault = false) =>
  new BankParserProfile({ id, name, detectionKeywords, dateOrder, amountPosition: 'beforeLast', hasBalanceColumn: true, verifyBalance: true, isDefault });

/**
 * Order matters: detection keeps the earlier of two equal scores. Keywords must be lower case,
 * since only the searched text is lowered for them.
 */
export const presetBankParserProfiles: readonly BankParserProfile[] = [
  builtIn('preset_chase', 'Chase', ['chase', 'zelle', 'jpmorgan'], 'monthFirst'),
  builtIn('preset_us_bank', 'US bank (generic)', ['pos purchase', 'debit card', 'direct deposit'], 'monthFirst'),
  builtIn('preset_eu_day_first', 'EU / CIS bank', ['перевод', 'зачисление', 'списание', 'mbank', 'optima'], 'dayFirst'),
];

const defaultBankParserProfileId = 'default';
/**
 * With no keywords it scores 0 and cannot win a detection; it is the result when nothing else
 * scores.
 */
export const defaultBankParserProfile = builtIn(defaultBankParserProfileId, 'Default (US bank)', [], 'monthFirst', true);
