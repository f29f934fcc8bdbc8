import { BillSplitterItem, getPerson, SplitPerson } from './billSplitterRecords';

/**
 * The item being added or edited. Nothing reaches the bill before saving: the edited item
 * stays untouched, and saving hands over a new record.
 *
 * A person's percentage is, in this order: the one typed on this page; the item's own stored
 * one (so an item reopened after the bill page was closed keeps its percentages); the last one
 * typed for that person on the bill's people list while the bill page is open (so a percentage
 * carries over to the next item).
 */
export class BillItemDraft {
  name: string;
  cost: number;
  evenSplit: boolean;
  /** The ticked names in the order they were ticked; CheckItems changes this list in place. */
  readonly checked: string[];
  private readonly typed = new Map<string, number>();

  constructor(
    /** The bill page's people list, shared: typed percentages are written to its entries. */
    private readonly people: SplitPerson[],
    readonly original: BillSplitterItem | null,
  ) {
    this.name = original?.name ?? '';
    this.cost = original?.cost ?? 0;
    this.evenSplit = original?.evenSplit ?? true;
    this.checked = (original?.userAmounts ?? []).map((person) => person.name).filter((name, at, all) => all.indexOf(name) === at);
  }

  get isEdit() {
    return this.original !== null;
  }

  setName(name: string) {
    this.name = name;
  }

  setCost(cost: number) {
    this.cost = cost;
  }

  setEvenSplit(evenSplit: boolean) {
    this.evenSplit = evenSplit;
  }

  /** The people list's names, then the item's own names that are not on it. */
  choices(): string[] {
    const names = this.people.map((person) => person.name);
    for (const person of this.original?.userAmounts ?? []) names.push(person.name);
    return names.filter((name, at) => names.indexOf(name) === at);
  }

  percentOf(name: string): number | null {
    return this.typed.get(name) ?? getPerson(this.original?.userAmounts ?? [], name)?.percent ?? getPerson(this.people, name)?.percent ?? null;
  }

  /** The value a row's percentage entry shows. */
  shownPercent(name: string): number {
    if (!this.evenSplit) return this.percentOf(name) ?? 0;
    return this.checked.includes(name) ? 100 / this.checked.length : 0;
  }

  setChecked(names: readonly string[]) {
    this.checked.splice(0, this.checked.length, ...names);
  }

  /** A typed percentage: 0 unticks the person, anything else ticks them. */
  typePercent(name: string, percent: number) {
    this.typed.set(name, percent);
    const entry = getPerson(this.people, name);
    if (entry) entry.percent = percent;
    const at = this.checked.indexOf(name);
    if (percent === 0 && at !== -1) this.checked.splice(at, 1);
    if (percent !== 0 && at === -1) this.checked.push(name);
  }

  selectedPeople(): SplitPerson[] {
    return this.checked.map((name) => new SplitPerson(name, this.percentOf(name)));
  }

  toItem(): BillSplitterItem {
    return new BillSplitterItem(this.name, this.cost, this.evenSplit, this.selectedPeople());
  }

  /** Leaving asks first unless this edits an item and nothing about it changed. */
  leavingNeedsQuestion(): boolean {
    if (!this.original) return true;
    return JSON.stringify(this.toItem().toJson()) !== JSON.stringify(this.original.toJson());
  }
}
