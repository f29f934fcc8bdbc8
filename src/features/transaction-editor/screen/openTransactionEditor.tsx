import { useEffect, useRef, type ReactNode } from 'react';
import { navigatorKey, openPopup, pushRoute } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { LinkHighlighter } from '../../../controls/textInput/LinkHighlighter';
import { TextEditingController } from '../../../controls/textInput/TextEditingController';
import { translate } from '../../../i18n/translate';
import { openDeletePopup } from '../../../shell/popups/openDeletePopup';
import type { PresentPage } from '../../../controls/layout/OpenContainerNavigation';
import { PageRouteContext } from '../../../controls/pageRoute/pageRoute';
import { iconStyleName } from '../../../shell/shellIcons';
import { flashTransactionPort } from '../../transactions/rows/recentlyAddedTransaction';
import { openCategoryEditor } from '../../categories/editor/openCategoryEditor';
import { openObjectiveEditor } from '../../goals/screens/objectivesNavigation';
import { openTransferBalancePopup } from '../../accounts/transfer/openTransferBalancePopup';
import { getDatabase } from '../../../data/databaseGlobal';
import { transactionEditorContext, type TransactionEditorPorts } from '../editorPorts';
import { linkedPages } from '../fields/linkedPages';
import { TransactionEditor } from '../TransactionEditor';
import type { TransactionEditorPage } from '../transactionEditorPage';
import type { EditorRoute } from './editorRoute';
import type { EditorScreenContext } from './editorScreenContext';
import { TransactionEditorScreen } from './TransactionEditorScreen';
import { selectTransactionType, showTransactionTypeTip } from './selectTransactionType';
import { transferQuestionPorts } from './transferQuestionPorts';

// The add buttons and long presses of the fields open the other features' editors.
linkedPages.openCategoryPage ??= async ({ category, mainCategoryPk, initiallyIsExpense }) => {
  await openCategoryEditor({ category, routesToPopAfterDelete: 'One', mainCategoryPkWhenSubCategory: mainCategoryPk ?? null, initiallyIsExpense });
};
linkedPages.openObjectivePage ??= async ({ objective, objectiveType, preventDelete }) => openObjectiveEditor({ objective, objectiveType, routesToPopAfterDelete: preventDelete ? 'PreventDelete' : 'One' });

/** The account transfer sheet with what the editor holds, its title and date shown at once. */
const transferFromEditor: TransactionEditorPorts['openTransferBalancePopup'] = async ({ walletPk, amount, date, title, objectiveLoanPk, negative }) => {
  const wallet = await getDatabase().getWalletInstanceOrNull(walletPk);
  return openTransferBalancePopup({
    wallet,
    allowEditWallet: true,
    showAllEditDetails: true,
    initialAmount: amount,
    initialDate: date,
    initialTitle: title,
    objectiveLoanPk,
    initialIsNegative: negative,
  });
};

/** The discard question of the leave check: true when the user chose to discard. */
async function askDiscardChanges(): Promise<boolean> {
  const popup = openPopup<boolean>({
    title: translate('discard-changes'),
    description: translate('discard-changes-description'),
    icon: iconStyleName('Warning', appStateSettings.outlinedIcons),
    onSubmitLabel: translate('discard'),
    onSubmit: () => popup.close(true),
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close(false),
  });
  return (await popup) === true;
}

/**
 * The editor's page on the app's navigator. Closing pops only while the editor's page is the
 * one on top (the navigator hides the pages it covers), so a late or repeated close never takes
 * a page above or below the editor with it.
 */
class PushedEditorRoute implements EditorRoute {
  isOpen = true;
  private element: HTMLElement | null = null;

  setElement(element: HTMLElement | null): void {
    this.element = element;
  }

  private get onTop(): boolean {
    return this.element !== null && this.element.isConnected && this.element.closest('[hidden]') === null;
  }

  close(result?: unknown): void {
    if (!this.isOpen || !this.onTop) return;
    this.isOpen = false;
    navigatorKey.current?.pop(result);
  }
}

/** Keeps the two text fields showing what the editor holds when it changes from outside. */
function followEditorTexts(editor: TransactionEditor, screen: EditorScreenContext): () => void {
  let { titleInput, noteInput } = editor.state;
  return editor.subscribe(() => {
    const state = editor.state;
    if (state.titleInput !== titleInput) {
      titleInput = state.titleInput;
      screen.titleController.setText(titleInput);
    }
    if (state.noteInput !== noteInput) {
      noteInput = state.noteInput;
      screen.noteController.setText(noteInput);
    }
  });
}

function MountedEditor({ editor, screen, route }: { editor: TransactionEditor; screen: EditorScreenContext; route: PushedEditorRoute }) {
  return (
    <RouteMount route={route}>
      <TransactionEditorScreen editor={editor} screen={screen} />
    </RouteMount>
  );
}

function RouteMount({ route, children }: { route: PushedEditorRoute; children: ReactNode }) {
  const marker = useRef<HTMLDivElement>(null);
  useEffect(() => {
    route.setElement(marker.current);
    return () => route.setElement(null);
  }, [route]);
  return (
    <div ref={marker} style={{ display: 'contents' }}>
      <PageRouteContext.Provider value={pushedRoute}>{children}</PageRouteContext.Provider>
    </div>
  );
}

// A pushed page of the app's navigator: it gets the back button and the dismiss gestures.
const pushedRoute = { isFirst: false };

/**
 * Opens the transaction editor on a stored row or for a new one, and resolves once it closed.
 * A new one starts the chain of sheets (title, category, amount) unless the page says not to.
 * `present` wraps the pushed page, for an opener that grows into it.
 */
export async function openTransactionEditor(page: TransactionEditorPage, { present }: { present?: PresentPage } = {}): Promise<void> {
  const route = new PushedEditorRoute();
  const ports: Partial<TransactionEditorPorts> = {
    ...transferQuestionPorts,
    askDiscardChanges,
    openTransferBalancePopup: transferFromEditor,
    selectTransactionType,
    showTransactionTypeTip,
    openDeletePopup: ({ title, subtitle }) => openDeletePopup(title, { subtitle }),
    flashTransaction: flashTransactionPort,
    popRoute: () => route.close(),
  };
  const editor = new TransactionEditor(page, transactionEditorContext({ ports }));
  const screen: EditorScreenContext = {
    route,
    titleController: new TextEditingController({ text: editor.state.titleInput }),
    noteController: new LinkHighlighter({ initialText: editor.state.noteInput }),
  };
  const stopFollowing = followEditorTexts(editor, screen);
  try {
    const mounted = <MountedEditor editor={editor} screen={screen} route={route} />;
    await pushRoute(undefined, present ? present(mounted) : mounted);
  } finally {
    route.isOpen = false;
    stopFollowing();
  }
}
