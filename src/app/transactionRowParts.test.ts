/*
 * Checks that one install call wires the row code into ports that other features use. The ports,
 * the selection mode and the flash record are module-level objects, so the clean-up puts both
 * flash functions, the mode and the record back. The test calls the ports as their users would and
 * then reads the shared state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { swipeSelectionMode } from '../core/selection';
import { defaultTransactionEditorPorts } from '../features/transaction-editor';
import { defaultTransactionActionPorts, recentlyAddedTransactionInfo } from '../features/transactions';
import { pageFrameworkPorts, resetPageFrameworkPorts } from '../shell/pageFramework/pageFrameworkPorts';
import { installTransactionRowParts } from './transactionRowParts';

/**
 * Read at import, before the install replaces both functions; read later, these could already be
 * the installed ones.
 */
const flashes = { editor: defaultTransactionEditorPorts.flashTransaction, actions: defaultTransactionActionPorts.flashTransaction };

afterEach(() => {
  resetPageFrameworkPorts();
  defaultTransactionEditorPorts.flashTransaction = flashes.editor;
  defaultTransactionActionPorts.flashTransaction = flashes.actions;
  swipeSelectionMode.value = 0;
  recentlyAddedTransactionInfo.reset();
});

describe('the parts the rows give the app', () => {
  it('hold the page frame still during a sweep, and flash rows saved in the editor or by an action', () => {
    installTransactionRowParts();
    // Set after the install: the port reads the value when called, so it must see -1 here.
    swipeSelectionMode.value = -1;
    expect(pageFrameworkPorts.swipeSelectionMode()).toBe(-1);
    defaultTransactionEditorPorts.flashTransaction('saved', 2);
    expect([recentlyAddedTransactionInfo.transactionPk, recentlyAddedTransactionInfo.pendingFlash, recentlyAddedTransactionInfo.flashCount]).toEqual(['saved', true, 2]);
    // Both ports write to the same record, so this replaces 'saved' and 2 with 'copied' and 5.
    defaultTransactionActionPorts.flashTransaction('copied', 5);
    expect([recentlyAddedTransactionInfo.transactionPk, recentlyAddedTransactionInfo.flashCount]).toEqual(['copied', 5]);
  });
});
