/*
 * Checks the rules behind the template editor without rendering it: how a selection becomes
 * anchors, when a draft may be saved, and how drafts and stored templates turn into each other.
 * Drafts are plain values, so the tests chain withSelection calls as a user would make selections
 * one after another. The saving tests use a test database for the template and the device
 * preferences for its sender.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Value } from '../../../data/schema';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { insertCategories, testCategory, testTemplate } from '../../../test/categoryFixtures';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { anchorsAround, createTemplate, determineBottomButton, draftOf, sampleLines, saveTemplate, withSelection, type TemplateDraft } from './templateEditorRules';
import { setTemplateSender, templateSender } from './templateSenders';
import { readMessage } from './templateMatching';

const message = 'Hi! You paid $12.50 at CORNER SHOP today.';
/**
 * Finds the first occurrence, so the text given must stand in the message; a missing one would
 * give a start of -1.
 */
const at = (text: string) => ({ start: message.indexOf(text), end: message.indexOf(text) + text.length });

// New preferences for each test, so nothing stored there carries over to the next.
beforeEach(() => setPreferences(new MemoryPreferences()));

describe('anchors of a selection', () => {
  // The message has 41 characters. In the second case the selection runs from 34 to 39, which
  // leaves only "y." after it, while the eight characters from 26 to 34 give "NER SHOP".
  it.each([
    ['three characters from the start give a three-character before-anchor', { start: 3, end: 7 }, { before: 'Hi!', after: ' paid $1', selected: ' You' }],
    ['two characters from the end give a two-character after-anchor', { start: message.length - 7, end: message.length - 2 }, { before: 'NER SHOP', after: 'y.', selected: ' toda' }],
    ['eight characters on each side in the middle', at('12.50'), { before: 'ou paid $', after: ' at CORN', selected: '12.50' }],
  ])('%s', (_name, selection, expected) => {
    // The last case lists nine characters before the amount; cutting to the last eight gives "u
    // paid $", the real anchor width.
    expect(anchorsAround(message, selection)).toEqual({ ...expected, before: expected.before.slice(-8) });
  });
});

/**
 * A new draft with everything but the selections, so the save check depends on those alone.
 */
const picked = (): TemplateDraft => ({ ...draftOf(null), name: 'Card', categoryPk: 'food', message });

describe('the save check', () => {
  it('waits for a title after a message is picked, and refuses an amount that does not cut', () => {
    // The amount already cuts here, but no title is selected yet, and with a message chosen that
    // alone keeps save off.
    let draft = withSelection(withSelection(picked(), 'subject', at('You paid')), 'amount', at('12.50'));
    expect(draft.saveEnabled).toBe(false);
    draft = withSelection(draft, 'title', at('CORNER SHOP'));
    expect(draft.saveEnabled).toBe(true);
    // "CORNER" holds no number, so the amount no longer cuts and save goes off again although all
    // anchors are set.
    expect(withSelection(draft, 'amount', at('CORNER')).saveEnabled).toBe(false);
  });

  it('saves a template with an empty subject, which then reads every message', () => {
    // An empty selection stores "" as the subject, and the subject is not among the required
    // fields. The unattended mail scan still leaves such a template out, as usableMailTemplates
    // drops an empty contains.
    const draft = withSelection(withSelection(withSelection(picked(), 'subject', { start: 0, end: 0 }), 'amount', at('12.50')), 'title', at('CORNER SHOP'));
    const template = createTemplate(draft, null);
    expect([draft.saveEnabled, template.contains, template.walletFk, template.scannerTemplatePk]).toEqual([true, '', '-1', '-1']);
    expect(readMessage('Other text: You paid $12.50 at CORNER SHOP today.', [template])).toMatchObject({ amount: 12.5, title: 'Corner shop' });
  });

  it('keeps an opened template unsaved until something changes', () => {
    const opened = draftOf(testTemplate());
    // draftOf leaves the category null, so a required value is missing and the check returns the
    // draft with its state unchanged. Once the category is filled in as below, nothing is missing
    // and save turns on.
    expect(determineBottomButton(opened).saveEnabled).toBe(false);
    expect(determineBottomButton({ ...opened, categoryPk: 'food', name: 'Renamed' }).saveEnabled).toBe(true);
  });

  it('shows the anchors around placeholders, line feeds removed', () => {
    expect(sampleLines({ ...draftOf(null), subject: 'a\nb', amountBefore: 'x\n', amountAfter: 'y' })).toEqual(['ab', 'x... [Amount] ...y', '... [Title] ...']);
  });
});

describe('saving a template', () => {
  let db: TestDatabase;
  beforeEach(async () => {
    db = await testDatabase();
    await insertCategories(db.database, [testCategory({ categoryPk: 'food', name: 'Food', order: 0 })]);
  });
  afterEach(() => db.close());

  it('keeps a new template and its sender under one new key, and an edit under its own', async () => {
    const draft = { ...draftOf(null), name: 'Card', categoryPk: 'food', subject: 'paid', amountBefore: '$', amountAfter: ' ', titleBefore: 'at ', titleAfter: ' today', sender: 'Bank <Alerts@Bank.example>' };
    // Without an edited template the key comes from newRowKey, not the "-1" that createTemplate
    // puts in, so row and sender share it.
    const key = await saveTemplate(db.database, draft, null);
    const [stored] = await db.database.getAllScannerTemplates();
    expect([stored?.scannerTemplatePk, stored?.templateName, templateSender(key)]).toEqual([key, 'Card', 'alerts@bank.example']);
    // An edit writes the sender as well, so the empty one here clears the address stored before,
    // while the key and creation date stay.
    await saveTemplate(db.database, { ...draftOf(stored), categoryPk: 'food', name: 'Card 2', sender: '' }, stored);
    const all = await db.database.getAllScannerTemplates();
    expect([all.length, all[0]?.templateName, all[0]?.dateCreated, templateSender(key)]).toEqual([1, 'Card 2', stored?.dateCreated, '']);
  });

  it('rebuilds an unchanged template as stored, so leaving it asks nothing, and a rename shows', async () => {
    await db.database.createOrUpdateScannerTemplate(testTemplate({ defaultCategoryFk: 'food' }), false);
    const [stored] = await db.database.getAllScannerTemplates();
    // The category has to be added by hand, since draftOf does not carry it over; otherwise the
    // rebuilt template would have an empty defaultCategoryFk.
    const opened = { ...draftOf(stored), categoryPk: 'food' };
    // createTemplate sets dateTimeModified to null, so the stored stamp is removed before the two
    // are compared as strings.
    const unstamped = stored!.copyWith({ dateTimeModified: new Value(null) });
    expect(String(createTemplate(opened, stored))).toBe(String(unstamped));
    expect(String(createTemplate({ ...opened, name: 'Renamed' }, stored))).not.toBe(String(unstamped));
  });

  it('starts an edit from the stored template and its sender on this device', () => {
    setTemplateSender('template', 'alerts@bank.example');
    const draft = draftOf(testTemplate({ walletFk: '-1' }));
    // The account key "-1" becomes null in the draft, and the message is null because a template
    // does not keep its sample.
    expect([draft.name, draft.subject, draft.walletPk, draft.sender, draft.message]).toEqual(['Bank mail', 'Your card was charged', null, 'alerts@bank.example', null]);
  });
});
