// Shared set-up of the editor's tests: a real database with the usual categories, the settings
// the editor reads, and ports that record what the editor asked and answer as told.
import { afterEach, beforeEach, vi } from 'vitest';
import type { SnackbarMessage } from '../../core/navigation';
import { useSettings } from '../../core/formatting.testBed';
import type { Transaction } from '../../data/schema';
import { freshRecentlyDeletedStore, seedCategories } from '../../test/transactionFixtures';
import { testDatabase, type TestDatabase } from '../../test/testDatabase';
import { transactionEditorContext, type TransactionEditorPorts } from './editorPorts';
import { TransactionEditor } from './TransactionEditor';
import type { TransactionEditorPage } from './transactionEditorPage';
import { quietConsole } from '../../test/printedLines';

/** The settings the editor reads, at the values a fresh install has (the kind tip off). */
const editorSettings = {
  selectedWalletPk: '0',
  currentUserEmail: 'me@example.com',
  canShowTransactionActionButtonTip: false,
  autoAddAssociatedTitles: true,
  savingHapticFeedback: false,
  outlinedIcons: false,
  sharedBudgets: false,
};

/**
 * What the ports were called with since the current test began. The numbers count calls; the lists
 * keep them in order.
 */
interface RecordedPorts {
  snackbars: SnackbarMessage[];
  flashes: [transactionPk: string, flashCount: number][];
  reminders: number;
  pops: number;
  popAlls: number;
  /** The questions asked, by port name, in order. */
  asked: string[];
  /**
   * Filled by both the update and the delete question, before an answer is given.
   */
  transferQuestions: { current: Transaction; related: Transaction }[];
}

/**
 * The bed's fields are replaced before every test, so read them through the bed inside a test; a
 * copy taken at file level would be out of date.
 */
export interface EditorTestBed {
  t: TestDatabase;
  recorded: RecordedPorts;
  /** Answers and behaviour for the next editors opened; recording stays on. */
  answers: Partial<TransactionEditorPorts>;
  open(page?: Partial<TransactionEditorPage>): TransactionEditor;
}

/**
 * The record is fixed when the editor opens, while answers are looked up at each call, so an
 * answer set after opening still counts.
 */
function recordingPorts(bed: EditorTestBed): Partial<TransactionEditorPorts> {
  const r = bed.recorded;
  // Builds a port that notes its name and then hands its arguments to the test's answer. With no
  // answer set it resolves to undefined, as a dismissed question does.
  const ask =
    <K extends keyof TransactionEditorPorts>(name: K) =>
    (...args: Parameters<TransactionEditorPorts[K]>) => {
      r.asked.push(name);
      const answer = bed.answers[name] as ((...a: Parameters<TransactionEditorPorts[K]>) => unknown) | undefined;
      return answer ? answer(...args) : Promise.resolve(undefined);
    };
  return {
    showTransactionTypeTip: ask('showTransactionTypeTip') as TransactionEditorPorts['showTransactionTypeTip'],
    selectTransactionType: ask('selectTransactionType') as TransactionEditorPorts['selectTransactionType'],
    // Keeps the two rows for the test and then goes through `ask`, so the question also appears in
    // `asked`.
    askUpdateBothTransfers: (question) => {
      r.transferQuestions.push(question);
      return ask('askUpdateBothTransfers')(question) as ReturnType<TransactionEditorPorts['askUpdateBothTransfers']>;
    },
    askDeleteBothTransfers: (question) => {
      r.transferQuestions.push(question);
      return ask('askDeleteBothTransfers')(question) as ReturnType<TransactionEditorPorts['askDeleteBothTransfers']>;
    },
    openDeletePopup: ask('openDeletePopup') as TransactionEditorPorts['openDeletePopup'],
    // This port must give a boolean, so a missing answer becomes false and the editor stays open.
    askDiscardChanges: async () => {
      r.asked.push('askDiscardChanges');
      return (await bed.answers.askDiscardChanges?.()) ?? false;
    },
    openTransferBalancePopup: ask('openTransferBalancePopup') as TransactionEditorPorts['openTransferBalancePopup'],
    // From here on the ports only record; a function put in `bed.answers` under one of these names
    // is not called.
    openSnackbar: (message) => void r.snackbars.push(message),
    flashTransaction: (transactionPk, flashCount) => void r.flashes.push([transactionPk, flashCount]),
    setUpcomingNotifications: async () => {
      r.reminders += 1;
    },
    popRoute: () => {
      r.pops += 1;
    },
    popAllRoutes: () => {
      r.popAlls += 1;
    },
  };
}

/**
 * Registers hooks, so call it while the tests are being collected, not inside one. The given
 * settings override the editor's defaults, and `t` has no value until the first `beforeEach` has
 * run.
 */
export function editorTestBed(settings: Record<string, unknown> = {}): EditorTestBed {
  const bed: EditorTestBed = {
    t: undefined as unknown as TestDatabase,
    recorded: { snackbars: [], flashes: [], reminders: 0, pops: 0, popAlls: 0, asked: [], transferQuestions: [] },
    answers: {},
    // The recorders are laid over the default ports. `allWallets`, `showLoading` and `endOfFrame`
    // are taken from the answers at this moment, so a test must set them before it opens the
    // editor.
    open: (page = {}) =>
      new TransactionEditor(
        { routesToPopAfterDelete: 'None', ...page },
        transactionEditorContext({ database: bed.t.database, ports: { ...recordingPorts(bed), ...pick(bed.answers, ['allWallets', 'showLoading', 'endOfFrame']) } }),
      ),
  };
  beforeEach(async () => {
    freshRecentlyDeletedStore();
    useSettings({ ...editorSettings, ...settings });
    quietConsole();
    bed.t = await testDatabase();
    await seedCategories(bed.t.database);
    // A new object rather than emptied lists: an editor left over from an earlier test keeps
    // writing to its own old record.
    bed.recorded = { snackbars: [], flashes: [], reminders: 0, pops: 0, popAlls: 0, asked: [], transferQuestions: [] };
    bed.answers = {};
  });
  afterEach(async () => {
    await bed.t.close();
    useSettings({});
    // Undoes the spies a test left behind, so that the next test starts with the real methods.
    vi.restoreAllMocks();
  });
  return bed;
}

/**
 * Leaves out keys whose value is undefined. Spread over the defaults, such a key would replace a
 * working port with undefined.
 */
function pick<T extends object, K extends keyof T>(from: T, keys: readonly K[]): Partial<Pick<T, K>> {
  return Object.fromEntries(keys.filter((key) => from[key] !== undefined).map((key) => [key, from[key]])) as Partial<Pick<T, K>>;
}
