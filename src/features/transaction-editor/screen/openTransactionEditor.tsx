import { useEffect, type ReactNode } from 'react';
import { navigatorKey, openPopup, pushRoute } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { LinkHighlighter } from '../../../controls/textInput/LinkHighlighter';
import { TextEditingController } from '../../../controls/textInput/TextEditingController';
import { translate } from '../../../i18n/translate';
import { openDeletePopup } from '../../../shell/popups/openDeletePopup';
import { PageRouteContext } from '../../../shell/pageFramework/pageRoute';
import { iconStyleName } from '../../../shell/shellIcons';
import { flashTransactionPort } from '../../transactions/rows/recentlyAddedTransaction';
import { openCategoryEditor } from '../../categories/editor/openCategoryEditor';
import { openGoalEditor } from '../../goals/screens/goalsNavigation';
import { transactionEditorContext, type TransactionEditorPorts } from '../editorPorts';
import { linkedPages } from '../fields/linkedPages';
import { TransactionEditor } from '../TransactionEditor';
import type { TransactionEditorPage } from '../transactionEditorPage';
import type { EditorRoute } from './editorRoute';
import type { EditorScreenContext } from './editorScreenContext';
import { TransactionEditorScreen } from './TransactionEditorScreen';
import { selectTransactionType, showTransactionTypeTip } from './transactionTypeSheet';

// The add buttons and long presses of the fields open the other features' editors.
linkedPages.openCategoryPage ??= async ({ category, mainCategoryPk, initiallyIsExpense }) => {
  await openCategoryEditor({ category, routesToPopAfterDelete: 'One', mainCategoryPkWhenSubCategory: mainCategoryPk ?? null, initiallyIsExpense });
};
linkedPages.openObjectivePage ??= async ({ objective, objectiveType, preventDelete }) => openGoalEditor({ objective, objectiveType, routesToPopAfterDelete: preventDelete ? 'PreventDelete' : 'One' });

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
 * The editor's page on the app's navigator. The page navigator draws only its top page, so
 * the screen being mounted means the editor is on top: closing pops exactly then, and never a
 * page below it after the editor has gone.
 */
class PushedEditorRoute implements EditorRoute {
  isOpen = true;
  private mounted = false;

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  close(result?: unknown): void {
    if (!this.isOpen || !this.mounted) return;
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
  useEffect(() => {
    route.setMounted(true);
    return () => route.setMounted(false);
  }, [route]);
  return <PageRouteContext.Provider value={pushedRoute}>{children}</PageRouteContext.Provider>;
}

// A pushed page of the app's navigator: it gets the back button and the dismiss gestures.
const pushedRoute = { isFirst: false };

/**
 * Opens the transaction editor on a stored row or for a new one, and resolves once it closed.
 * A new one starts the chain of sheets (title, category, amount) unless the page says not to.
 */
export async function openTransactionEditor(page: TransactionEditorPage): Promise<void> {
  const route = new PushedEditorRoute();
  const ports: Partial<TransactionEditorPorts> = {
    askDiscardChanges,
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
    await pushRoute(undefined, <MountedEditor editor={editor} screen={screen} route={route} />);
  } finally {
    route.isOpen = false;
    stopFollowing();
  }
}
