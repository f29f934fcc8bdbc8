import { openPopup, openSnackbar, popAllRoutes, popRoute, type PopupRequest, type SnackbarMessage } from '../../../core/navigation';
import { liveSettings, type SettingsView } from '../../../core/settingsView';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import type { DeletePopupAction } from '../../transaction-editor';

/**
 * What the category structure dialogues ask of the screen: the target sheet, the questions, the
 * spinner, the snackbar and the navigator. The defaults answer as a dismissed question would, so
 * the dialogues run in Node as they are and a test scripts the answers it is about.
 */

/** The category grid in a sheet, listing main categories, or the subcategories of `mainCategoryPks`. */
export interface CategoryTargetSheet {
  title: string;
  subtitle: string;
  /** Never offered: the category acted on. */
  hideCategoryFks: string[];
  /** None lists the main categories; otherwise the subcategories of these main categories. */
  mainCategoryPks: string[] | null;
}

export interface StructureQuestion {
  title: string;
  description: string;
  icon: string;
  submitLabel: string;
  cancelLabel: string;
  /** A third button, answered with "extra". */
  extraLabel?: string;
}

/** Only exactly true goes on; "extra" is the third button; anything else ends the dialogue. */
export type StructureAnswer = boolean | 'extra' | null | undefined;

export interface CategoryStructurePorts {
  /** The app's delete question with its delete icon; none when dismissed. */
  openDeletePopup(question: { title: string; subtitle: string; description: string }): Promise<DeletePopupAction | null | undefined>;
  /** Resolves with the category chosen; none when the sheet was closed without a choice. */
  selectTargetCategory(sheet: CategoryTargetSheet): Promise<TransactionCategory | null | undefined>;
  ask(question: StructureQuestion): Promise<StructureAnswer>;
  openSnackbar(message: SnackbarMessage): void;
  /** Shows the spinner until the work settles; the outcome passes through. */
  showLoading<T>(work: Promise<T>): Promise<T>;
  popRoute(): void;
  popAllRoutes(): void;
  /** Lets a closing sheet slide away before the next question opens. */
  pause(milliseconds: number): Promise<void>;
}

function ask(question: StructureQuestion): Promise<StructureAnswer> {
  let popup: { close(result?: unknown): void } | undefined;
  const close = (result: StructureAnswer) => () => popup?.close(result);
  const request = {
    title: question.title,
    description: question.description,
    icon: question.icon,
    onSubmitLabel: question.submitLabel,
    onSubmit: close(true),
    onCancelLabel: question.cancelLabel,
    onCancel: close(false),
    ...(question.extraLabel === undefined ? {} : { onExtraLabel: question.extraLabel, onExtra: close('extra') }),
  } as PopupRequest;
  const open = openPopup(request);
  popup = open;
  return open.closed as Promise<StructureAnswer>;
}

const defaultCategoryStructurePorts: CategoryStructurePorts = {
  openDeletePopup: async () => undefined,
  selectTargetCategory: async () => undefined,
  ask,
  openSnackbar: (message) => openSnackbar(message),
  showLoading: (work) => work,
  popRoute: () => popRoute(),
  popAllRoutes: () => popAllRoutes(),
  pause: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
};

export interface CategoryStructureContext {
  database: FinanceDatabase;
  ports: CategoryStructurePorts;
  settings: SettingsView;
}

export function categoryStructureContext({
  database,
  ports = {},
  settings,
}: { database?: FinanceDatabase; ports?: Partial<CategoryStructurePorts>; settings?: SettingsView } = {}): CategoryStructureContext {
  return { database: database ?? getDatabase(), ports: { ...defaultCategoryStructurePorts, ...ports }, settings: settings ?? liveSettings() };
}
