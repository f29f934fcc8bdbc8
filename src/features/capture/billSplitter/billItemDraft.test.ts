/*
 * Checks the item editor's draft without any interface: who is offered and ticked, how percentages
 * are shown and stored, and when leaving calls for a question. The cases build a draft from a
 * people list and an item or null, change it, and compare what it reports or the item it produces.
 */
import { describe, expect, it } from 'vitest';
import { BillItemDraft } from './billItemDraft';
import { BillSplitterItem, SplitPerson } from './billSplitterRecords';

const people = (...names: string[]) => names.map((name) => new SplitPerson(name));
/**
 * Lists ticked people only, so a missing name in an expectation means that person is unticked.
 */
const percents = (draft: BillItemDraft) => draft.selectedPeople().map((person) => [person.name, person.percent]);

describe('the item editor', () => {
  it('offers the people list, then the item’s own names not on it, each once, and ticks the item’s names', () => {
    // Gone is in the item twice but not on the people list, and Bo is on both. The choices follow
    // the people list first, while the ticks keep the item's own order.
    const item = new BillSplitterItem('tea', 4, true, [new SplitPerson('Gone'), new SplitPerson('Bo'), new SplitPerson('Gone')]);
    const draft = new BillItemDraft(people('Ann', 'Bo'), item);
    expect(draft.choices()).toEqual(['Ann', 'Bo', 'Gone']);
    expect(draft.checked).toEqual(['Gone', 'Bo']);
  });

  it('shows an even split as 100 / n for the ticked and 0 for the others', () => {
    const draft = new BillItemDraft(people('Ann', 'Bo', 'Cy', 'Dee'), null);
    draft.setChecked(['Ann', 'Bo', 'Cy']);
    // Three are ticked, so Ann gets 100 / 3, compared unrounded; Dee is not ticked and gets 0.
    expect(['Ann', 'Dee'].map((name) => draft.shownPercent(name))).toEqual([100 / 3, 0]);
  });

  it('ticks a person by a typed percentage, unticks them by 0, and carries it to the next item through the people list', () => {
    // Both drafts must share this very array: the 40 typed for Bo in the first reaches the second
    // through it, though Bo is ticked there without typing.
    const list = people('Ann', 'Bo');
    const first = new BillItemDraft(list, null);
    first.evenSplit = false;
    first.typePercent('Bo', 40);
    first.typePercent('Ann', 60);
    first.typePercent('Ann', 0);
    expect(percents(first)).toEqual([['Bo', 40]]);

    const next = new BillItemDraft(list, null);
    next.evenSplit = false;
    next.setChecked(['Bo']);
    expect([next.shownPercent('Bo'), next.shownPercent('Ann')]).toEqual([40, 0]);
    expect(next.toItem()).toEqual(new BillSplitterItem('', 0, false, [new SplitPerson('Bo', 40)]));
  });

  it('keeps an edited item’s own percentages when the bill page was opened afresh, and leaves without a question when nothing changed', () => {
    // The percentages add up to 110 on purpose: the draft must hand them back as they are, not
    // scale them to 100.
    const item = new BillSplitterItem('wine', 20, false, [new SplitPerson('Ann', 60), new SplitPerson('Bo', 50)]);
    // A reopened bill page: the stored people carry no percentages.
    const draft = new BillItemDraft(people('Ann', 'Bo', 'Cy'), item);
    expect(['Ann', 'Bo', 'Cy'].map((name) => draft.shownPercent(name))).toEqual([60, 50, 0]);
    expect(draft.leavingNeedsQuestion()).toBe(false);
    expect(draft.toItem()).toEqual(item);

    draft.typePercent('Cy', 10);
    expect(percents(draft)).toEqual([
      ['Ann', 60],
      ['Bo', 50],
      ['Cy', 10],
    ]);
    expect(draft.leavingNeedsQuestion()).toBe(true);
    // The edited item must stay as it was until the draft is turned into a new one, so adding Cy
    // may not touch its entries.
    expect(item.userAmounts.map((person) => [person.name, person.percent])).toEqual([
      ['Ann', 60],
      ['Bo', 50],
    ]);
  });

  it('stores a percentage typed for a name no longer on the people list', () => {
    // Gone has no entry on the people list, so the typed 45 must be kept by some other route and
    // replace the item's 30.
    const draft = new BillItemDraft(people('Ann'), new BillSplitterItem('cake', 9, false, [new SplitPerson('Gone', 30)]));
    draft.typePercent('Gone', 45);
    expect(percents(draft)).toEqual([['Gone', 45]]);
  });

  // A new item asks even when untouched. The other rows change one thing each, so a failure points
  // to the property that was not compared.
  it.each([
    ['a new item', null, () => {}],
    ['a renamed item', new BillSplitterItem('tea', 3), (draft: BillItemDraft) => (draft.name = 'coffee')],
    ['an item switched to a custom split', new BillSplitterItem('tea', 3), (draft: BillItemDraft) => (draft.evenSplit = false)],
    ['an item with another person ticked', new BillSplitterItem('tea', 3), (draft: BillItemDraft) => draft.setChecked(['Ann'])],
  ])('asks before leaving %s', (_, item, change) => {
    const draft = new BillItemDraft(people('Ann'), item);
    change(draft);
    expect(draft.leavingNeedsQuestion()).toBe(true);
  });
});
