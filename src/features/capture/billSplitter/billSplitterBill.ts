import { ChangeNotifier } from '../../../core/keyboard';
import { sameBillSplitterItem, type BillSplitterItem, type SplitPerson } from './billSplitterRecords';
import {
  appBillStorage,
  billSplitterAddItem,
  billSplitterAddPerson,
  billSplitterDeleteItem,
  billSplitterDeletePerson,
  billSplitterUpdateItem,
  readBillSplitterItemList,
  readBillSplitterPersonList,
  readMultiplierAmount,
  resetBillSplitterItemList,
  saveMultiplierAmount,
  type BillStorage,
} from './billSplitterStorage';

/**
 * The bill page's state and the operations its screens call. Every change shows at once and
 * starts its write without waiting; a write that fails is reported through `onWriteFailed`.
 * The people list is one object for the bill's whole life (the editor and the people page
 * work on it); the item list is replaced when the bill is cleared.
 */
export class BillSplitterBill extends ChangeNotifier {
  readonly people: SplitPerson[] = [];
  items: BillSplitterItem[] = [];
  multiplier = 0;
  /** Grows with every change, for the screens to rebuild by. */
  version = 0;

  constructor(
    private readonly onWriteFailed: (error: unknown) => void,
    private readonly storage: () => BillStorage = appBillStorage,
  ) {
    super();
  }

  private changed() {
    this.version += 1;
    this.notifyListeners();
  }

  /** People, items, then the multiplier; tells whether any stored record could not be read. */
  async load(): Promise<{ unreadable: boolean }> {
    const people = await readBillSplitterPersonList(this.storage());
    const items = readBillSplitterItemList(this.storage());
    const multiplier = readMultiplierAmount(this.storage());
    this.people.splice(0, this.people.length, ...people.value);
    this.items = items.value;
    this.multiplier = multiplier.value;
    this.changed();
    return { unreadable: people.unreadable || items.unreadable || multiplier.unreadable };
  }

  private start(write: (storage: BillStorage) => Promise<unknown>) {
    try {
      write(this.storage()).catch(this.onWriteFailed);
    } catch (error) {
      this.onWriteFailed(error);
    }
  }

  addBillSplitterItem(item: BillSplitterItem) {
    this.start((storage) => billSplitterAddItem(item, storage));
    this.items.push(item);
    this.changed();
  }

  updateBillSplitterItem(item: BillSplitterItem, index: number | undefined) {
    if (index === undefined) return;
    this.start((storage) => billSplitterUpdateItem(item, index, storage));
    this.items[index] = item;
    this.changed();
  }

  /**
   * After the delete question. Storage removes the first item equal to this one, so the screen
   * does too: of two identical rows the tapped one may be the second, and removing it would
   * leave the stored list in another order than the one shown.
   */
  deleteBillSplitterItem(item: BillSplitterItem) {
    this.start((storage) => billSplitterDeleteItem(item, storage));
    const at = this.items.findIndex((shown) => sameBillSplitterItem(shown, item));
    if (at !== -1) this.items = this.items.toSpliced(at, 1);
    this.changed();
  }

  resetBill() {
    this.start((storage) => resetBillSplitterItemList(storage));
    this.items = [];
    this.changed();
  }

  /** False, and nothing changes, when the list already holds exactly this name. */
  addPerson(person: SplitPerson): boolean {
    if (this.people.some((known) => known.name === person.name)) return false;
    this.start((storage) => billSplitterAddPerson(person, storage));
    this.people.push(person);
    this.changed();
    return true;
  }

  /** The person stays on the items that hold them. */
  deletePerson(person: SplitPerson) {
    this.start((storage) => billSplitterDeletePerson(person, storage));
    const at = this.people.indexOf(person);
    if (at !== -1) this.people.splice(at, 1);
    this.changed();
  }

  setMultiplierAmount(value: number) {
    this.multiplier = value;
    this.changed();
    this.start((storage) => saveMultiplierAmount(value, storage));
  }
}
