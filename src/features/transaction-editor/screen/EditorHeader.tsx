/*
 * Draws the coloured top of the transaction editor and turns taps, long presses and menu choices
 * there into editor actions. The transaction comes in through the `state` prop and changes go out
 * through `editor`, so the header keeps no copy of it; all it remembers itself is whether the
 * press on the tab row became a long press. The header colour is worked out by a hook that the
 * parent calls and hands back as a prop, so background, tabs and dimmed labels derive from one
 * value. Work that outlasts a tap, such as editing the category, goes back to the editor when it
 * finishes, not to an old render's state.
 */
import CompareArrowsOutlined from '@mui/icons-material/CompareArrowsOutlined';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { alphaBlend, cssColor, dynamicPastel, HexColor, type Color } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import { amountRatioToPrimaryCurrencyGivenPk, selectedWalletPk as primaryWalletPk } from '../../../core/currency';
import { convertToMoney } from '../../../core/money';
import type { AllWallets } from '../../../data/schema';
import { insetFocusRing } from '../../../controls/buttons/surfaceStyles';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { IncomeExpenseTabSelector } from '../../../controls/selectors/IncomeExpenseTabSelector';
import { TextFont } from '../../../controls/text/TextFont';
import { ExpenseIncomeSelectorLabel } from '../../../controls/selectors/ExpenseIncomeSelectorLabel';
import { dimmedLabelOpacity } from '../../../controls/selectors/selectorRules';
import { usePressHandlers } from '../../../controls/buttons/usePressHandlers';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { openBottomSheet } from '../../../core/navigation';
import { PopupFramework } from '../../../shell/sheets/PopupFramework';
import { ShowTransactionsBalanceTransferTabSettingToggle } from '../../transactions/lists/TransactionsSettings';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { SelectSubcategoryChips } from '../fields/SelectSubcategoryChips';
import { linkedPages } from '../fields/linkedPages';
import { readClipboardAmount } from '../amount/amountClipboard';
import { CustomContextMenu } from '../../../controls/contextMenu/CustomContextMenu';
import { closeContextMenu } from '../../../controls/contextMenu/contextMenuController';
import { copyToClipboard } from '../../../core/navigation';
import type { TransactionEditor } from '../TransactionEditor';
import type { TransactionEditorState } from '../transactionEditorState';
import { balanceCorrectionCategoryPk } from '../../../queries/transactions/transactionRules';

/**
 * Colours are packed as 0xAARRGGBB, so the opacity goes in the top byte: 0.2 gives round(51) =
 * 0x33 and the result 0x33000000. `<<` works on signed 32-bit numbers, so from a byte of 128
 * upwards the result would be negative; `>>> 0` turns it back into a positive number.
 */
const black = (opacity: number): Color => (Math.round(opacity * 255) << 24) >>> 0;
/**
 * As above with the three colour bytes filled in: an opacity of 1 gives 255 << 24 | 0xffffff,
 * which is -1 as a signed number and 0xffffffff after `>>> 0`.
 */
const white = (opacity: number): Color => ((Math.round(opacity * 255) << 24) | 0xffffff) >>> 0;

/** The header's colour: the category's, softened; without one, the theme's primary. */
export function useHeaderColor(state: TransactionEditorState): Color {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  // The fallback is softened here first, by 0.55 or 0.2 depending on the setting, and again by
  // 0.35 on the next line. A category's own colour goes through the second step alone.
  const base = dynamicPastel(theme.palette.mode, theme.colorScheme.primary, { amount: materialYou ? 0.55 : 0.2 });
  return dynamicPastel(theme.palette.mode, categoryColor(state.selectedCategory?.colour ?? null, base), { amount: 0.35 });
}

/**
 * `base` comes back when the category has no colour, which is why a null is passed on instead of
 * being handled at the call.
 */
const categoryColor = (colour: string | null, base: Color): Color => HexColor(colour, base);

/**
 * The first match wins, so the order matters: a 'credit' transaction that belongs to a loan
 * objective reads collected/paid, not borrowed/lent. The empty object in the ordinary case is
 * spread into the selector's props and sets neither label, which leaves the selector to its own.
 */
function tabLabels(state: TransactionEditorState): { incomeLabel?: string; expenseLabel?: string } {
  if (state.isAddedToLoanObjective) return { incomeLabel: translate('collected'), expenseLabel: translate('paid') };
  if (state.selectedType === 'credit' || state.selectedType === 'debt') return { incomeLabel: translate('borrowed'), expenseLabel: translate('lent') };
  if (state.selectedCategory?.categoryPk === balanceCorrectionCategoryPk) return { incomeLabel: translate('transfer-in'), expenseLabel: translate('transfer-out') };
  return {};
}

/**
 * Wraps a menu action so that the menu closes before the action runs. The handler returns at once:
 * an asynchronous action, such as the paste below, carries on after the menu has gone.
 */
const menuEntry = (action: () => void | Promise<void>) => () => {
  closeContextMenu();
  void action();
};

/**
 * Edits the chosen category, then reads it again: the editor takes its income flag only when
 * the edit changed it. A category deleted there leaves the editor with the one it had.
 */
async function editCategory(editor: TransactionEditor, open: NonNullable<typeof linkedPages.openCategoryPage>): Promise<void> {
  // Kept from before the page opens, because the income flag is compared with this value
  // afterwards and the editor's state may have moved on by then.
  const before = editor.state.selectedCategory;
  await open({ category: before, initiallyIsExpense: true });
  // Read afresh after the wait: the selection may have changed or been cleared while the page was
  // open, and the row to load is the one selected now.
  const current = editor.state.selectedCategory;
  if (!current) return;
  const read = await editor.context.database.getCategoryInstanceOrNull(current.categoryPk);
  // A null read means the row is gone, and nothing is dispatched. Otherwise, if the income flag
  // was false before and is true now, `setIncome` is true; if just the name or colour changed, it
  // is false and the direction chosen in the editor stays as it is.
  if (read) editor.dispatch({ type: 'setSelectedCategory', category: read, setIncome: read.income !== before?.income });
}

/** The switch that shows or hides the transfer tab; the header follows the setting once it changes. */
function openTransferTabSetting(): void {
  void openBottomSheet({
    title: translate('show-balance-transfer-tab'),
    framed: false,
    content: (
      <PopupFramework>
        <ShowTransactionsBalanceTransferTabSettingToggle />
      </PopupFramework>
    ),
  });
}

/**
 * Income or expense, and, for a new transaction while there is another account to move money
 * to, a third tab that opens the transfer sheet. A long press on the row (or its menu key)
 * offers to show or hide that tab.
 */
function SwitchRow({ editor, state, allWallets, headerColor }: Pick<EditorHeaderProps, 'editor' | 'state' | 'allWallets' | 'headerColor'>) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  // A stored transaction never gets the transfer tab, however many accounts there are; with fewer
  // than two accounts there is nowhere to move money to.
  const transferAllowed = state.page.transaction == null && allWallets.list.length >= 2;
  // `!== false` makes a setting that was never stored count as shown. The hook stands before the
  // `&&` so that it runs on every render, as React requires; the other way round it would be
  // skipped whenever transfers are not allowed.
  const showTransferTab = useSetting('showTransactionsBalanceTransferTab') !== false && transferAllowed;
  // The press that opened the setting's sheet must not also switch a tab when the finger lifts.
  const longPressed = useRef(false);
  // The long press depends on `transferAllowed` and not on `showTransferTab`: with the tab hidden
  // by the setting, this press is still there to bring it back.
  const press = usePressHandlers({
    onLongPress: transferAllowed
      ? () => {
          // Set before the sheet opens, so that the click which follows the release finds the flag
          // in place.
          longPressed.current = true;
          openTransferTabSetting();
        }
      : undefined,
  });
  const TransferIcon = outlined ? CompareArrowsOutlined : CompareArrowsRounded;
  // The tabs not chosen sit on the header darkened. Their faint white, faded once more as a
  // dimmed label is, no longer reads on a pale header: it is lifted just as far as it must be,
  // and shown as it is. The browser shades the strip rounding where this sum floors: a hair
  // above the bare minimum keeps it readable as drawn.
  const back = alphaBlend(black(0.2), headerColor);
  // The 0.2 black behind this calculation has to match `unselectedColor` and the transfer tab's
  // background below. If one of them changes alone, the contrast is measured against a colour that
  // is not the one drawn.
  const dimmed = readableOn(alphaBlend(white(0.3 * dimmedLabelOpacity), back), back, 4.55);
  return (
    <div
      style={{ display: 'flex', alignItems: 'stretch' }}
      onPointerDown={(event) => {
        // Each new press starts clean. A long press is not sure to be followed by a click, and a
        // flag left over from it would swallow the next real tap.
        longPressed.current = false;
        press.onPointerDown(event);
      }}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onPointerLeave={press.onPointerLeave}
      onContextMenu={press.onContextMenu}
      onClickCapture={(event) => {
        // This runs in the capture phase, before the tabs see the click, so stopping it here keeps
        // it from them. After a long press the flag is true: that one click is dropped and the
        // flag cleared, and the next tap passes through.
        if (!longPressed.current) return;
        longPressed.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div style={{ flex: 2, minWidth: 0 }}>
        <IncomeExpenseTabSelector
          onTabChanged={(income) => editor.dispatch({ type: 'setSelectedIncome', value: income })}
          initialTabIsIncome={state.selectedIncome}
          syncWithInitial
          hasBorderRadius={false}
          color={headerColor}
          unselectedColor={black(0.2)}
          unselectedLabelColor={dimmed}
          unselectedLabelFades={false}
          {...tabLabels(state)}
        />
      </div>
      {showTransferTab && (
        <div style={{ flex: 1, minWidth: 0, display: 'flex', background: cssColor(black(0.2)) }}>
          <Tappable color="transparent" onTap={() => void editor.openTransferBalancePopup()} label={translate('transfer')} sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', '&.Mui-focusVisible': insetFocusRing(theme) }}>
            <div style={{ padding: '10px 4px', display: 'flex', justifyContent: 'center' }}>
              <ExpenseIncomeSelectorLabel
                selectedIncome={false}
                isIncome
                showIcons={false}
                label={translate('transfer')}
                customIcon={<TransferIcon style={{ fontSize: 19, color: cssColor(dimmed) }} />}
                textColor={dimmed}
                fadeText={false}
              />
            </div>
          </Tappable>
        </div>
      )}
    </div>
  );
}

/**
 * `state` is the snapshot to draw, and `editor` is where changes go. Both must belong to the same
 * transaction.
 */
export interface EditorHeaderProps {
  editor: TransactionEditor;
  state: TransactionEditorState;
  allWallets: AllWallets;
  headerColor: Color;
  onCategoryTap: () => void;
  onAmountTap: () => void;
}

/** The coloured head of the editor: income or expense, the category icon, the amount and the subcategories. */
export function EditorHeader({ editor, state, allWallets, headerColor, onCategoryTap, onAmountTap }: EditorHeaderProps) {
  const theme = useTheme();
  const wallet = allWallets.indexedByPk.get(state.selectedWalletPk);
  const primaryPk = primaryWalletPk(editor.context.settings);
  const primary = allWallets.indexedByPk.get(primaryPk);
  // False while either account cannot be found in the list, so the plain amount is shown without a
  // currency name.
  const otherCurrency = wallet !== undefined && primary !== undefined && wallet.currency !== primary.currency;
  // No amount yet is drawn as zero. The difference between null and 0 matters to the save button,
  // which looks at the state itself.
  const amount = state.selectedAmount ?? 0;
  const amountText = convertToMoney(allWallets, amount, { decimals: wallet?.decimals, currencyKey: wallet?.currency, addCurrencyName: otherCurrency });
  // The check on `wallet` lets TypeScript treat it as defined in the branch below.
  const showConverted = allWallets.list.length > 1 && wallet !== undefined && wallet.walletPk !== primaryPk && otherCurrency;
  // The second line has two uses. For an account in another currency it is the converted amount:
  // 20 at a ratio of 1.5 is shown as 30 in the primary currency. Otherwise it is the category's
  // name, or empty without a category, and the button's label then leaves it out.
  const second = showConverted ? convertToMoney(allWallets, amount * amountRatioToPrimaryCurrencyGivenPk(allWallets, wallet.walletPk)) : (state.selectedCategory?.name ?? '');
  const textColor = getColor(theme, 'black');
  // Held in a constant so that the check made in `onLongPress` still holds inside the callback.
  // Without a linked page there is no long press on the icon.
  const openCategoryPage = linkedPages.openCategoryPage;
  return (
    <div data-testid="editor-header" style={{ background: cssColor(headerColor), transition: 'background-color 300ms ease-in-out' }}>
      <SwitchRow editor={editor} state={state} allWallets={allWallets} headerColor={headerColor} />
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 136, padding: '0 18px 0 12px' }}>
        <div style={{ flexShrink: 0 }}>
          <Tappable color="transparent" borderRadius={18} sx={{ '&.Mui-focusVisible': insetFocusRing(theme) }} onTap={onCategoryTap} onLongPress={openCategoryPage && (() => void editCategory(editor, openCategoryPage))} label={state.selectedCategory?.name ?? translate('select-category')}>
            <div style={{ pointerEvents: 'none' }}>
              <CategoryIcon
                key={state.selectedCategory?.categoryPk ?? 'none'}
                category={state.selectedCategory}
                size={60}
                noBackground
                tintEnabled={false}
                canEditByLongPress={false}
              />
            </div>
          </Tappable>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomContextMenu
            buttonItems={[
              { type: 'copy', onPressed: menuEntry(() => void copyToClipboard(convertToMoney(allWallets, amount, { decimals: wallet?.decimals, currencyKey: wallet?.currency }))) },
              {
                type: 'paste',
                onPressed: menuEntry(async () => {
                  const pasted = await readClipboardAmount();
                  // Undefined means no amount was found, and the current one stays. The amount is
                  // stored without its sign while the calculation keeps the text of the number:
                  // pasting -12.5 gives the amount 12.5 and the calculation "-12.5".
                  if (pasted !== undefined) editor.dispatch({ type: 'setSelectedAmount', amount: Math.abs(pasted), calculation: String(pasted) });
                }),
              },
            ]}
            builder={(openMenu) => (
              // Named by what it does, then all it shows; the space between its lines keeps their words apart.
              <Tappable
                color="transparent"
                borderRadius={15}
                sx={{ '&.Mui-focusVisible': insetFocusRing(theme) }}
                onTap={onAmountTap}
                onLongPress={openMenu}
                label={`${translate('enter-amount')}: ${[amountText, second].filter(Boolean).join(' ')}`}
              >
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', padding: '10px 0' }} data-testid="editor-amount">
                  <TextFont text={amountText} fontSize={32} fontWeight={700} maxLines={1} textColor={textColor} textAlign="end" />{' '}
                  <TextFont text={second} fontSize={18} maxLines={2} textColor={textColor} textAlign="end" />
                </div>
              </Tappable>
            )}
          />
        </div>
      </div>
      {state.selectedCategory && (
        <SelectSubcategoryChips
          mainCategoryPk={state.selectedCategory.categoryPk}
          selectedCategoryPk={state.selectedSubCategory?.categoryPk}
          setSelectedCategory={(category) => editor.dispatch({ type: 'setSelectedSubCategory', category, toggle: true })}
          padding={{ start: 0, top: 0, end: 0, bottom: 13 }}
        />
      )}
    </div>
  );
}
