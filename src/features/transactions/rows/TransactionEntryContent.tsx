/*
 * Builds the visible inside of a transaction row. The pieces are made once as elements and then
 * placed in one of two arrangements, so both share the same wiring and differ in order and
 * nesting. Two switches work independently: a setting picks the arrangement, while the row
 * layout's width flag picks the text size and whether the action chip appears. Selection is not
 * kept here: it arrives as props, and presses go back up through the callbacks. A piece that must
 * answer presses itself has to be wrapped in Interactive, or the press goes to the row.
 */
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { TextFont } from '../../../controls/text/TextFont';
import { cssColor, withOpacity, type Color } from '../../../core/colors';
import { readableColor } from './readableColor';
import type { Budget, Objective, Transaction, TransactionCategory } from '../../../data/schema';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { TransactionEntryActionSlot, TransactionEntryTypeButton } from './TransactionEntryActionButton';
import { TransactionEntryAmount } from './TransactionEntryAmount';
import { TransactionEntryNote } from './TransactionEntryNote';
import { TransactionEntryTag } from './TransactionEntryTag';
import { TransactionCategoryNameLabel, TransactionLabel, TransactionTitleNameLabel } from './TransactionLabel';
import { TransactionSelectionCheck } from './TransactionSelectionCheck';
import { getTransactionAmountColor } from './transactionAmountColor';
import { hasNote, hasTitle, noteLine } from './transactionText';
import { useRowLayout } from './rowLayout';

export interface TransactionEntryContentProps {
  transaction: Transaction;
  /** What the row is drawn on; coloured texts keep a readable contrast on it. */
  background: Color;
  /** Opens the row's page; none in previews. */
  openPage?: () => void;
  /**
   * Used here only for the iOS check. The tint of a selected row arrives already blended into the
   * background colour.
   */
  selected: boolean;
  /**
   * Matters only on iOS, where the check is drawn; the row asks for this part of its selection
   * state only there.
   */
  areTransactionsBeingSelected: boolean;
  /**
   * True toggles the row and starts a sweep, as a long press does; false only toggles it, as the
   * Space key does.
   */
  selectTransaction: (startSwipe: boolean) => void;
  isIOS: boolean;
  accentColor: Color;
  category?: TransactionCategory | null;
  subCategory?: TransactionCategory | null;
  budget?: Budget | null;
  objective?: Objective | null;
  objectiveLoan?: Objective | null;
  showObjectivePercentage: boolean;
  showExcludedBudgetTag?: ((transaction: Transaction) => boolean) | null;
  /**
   * Passed to the action buttons as given. Text contrast goes by the background above instead,
   * since that one includes the selection tint.
   */
  containerColor?: Color | null;
  allowOpenIntoObjectiveLoanPage: boolean;
  highlightActionButton: boolean;
  contentAbove?: ReactNode;
}

/** Pieces that answer presses themselves; the rest of the content lets presses through to the row. */
const Interactive = ({ children }: { children: ReactNode }) => <span className="transaction-entry-interactive">{children}</span>;

/**
 * Shared by the real icon and the placeholder, so the gap after the tile is 4 in both cases.
 */
const iconMargin = { start: 0, top: 0, end: 4, bottom: 0 };
/**
 * Wider at the end than at the start. The action slot also uses that difference to place its
 * occurrence badge, so these values affect more than the buttons.
 */
const slotPadding = { start: 2, top: 5, end: 8, bottom: 5 };

/**
 * The tile of the row's category. A row whose category is gone (deleted on another device,
 * not synced yet) shows a neutral tile and stays a row like any other.
 */
function RowCategoryIcon({ category, openPage }: { category?: TransactionCategory | null; openPage?: () => void }) {
  const theme = useTheme();
  // Covers null and undefined alike. The placeholder has no tap handler and is not wrapped in
  // Interactive, so a press on it goes to the row, which opens the same page.
  if (!category) {
    return (
      <span aria-hidden className="transaction-entry-placeholder-icon" style={{ marginInlineEnd: iconMargin.end, background: cssColor(getColor(theme, 'lightDarkAccentHeavy')) }}>
        <HelpOutlineRounded style={{ fontSize: 27, color: cssColor(getColor(theme, 'textLight')) }} />
      </span>
    );
  }
  // In previews openPage is undefined, so the icon gets no tap action of its own.
  return (
    <Interactive>
      <CategoryIcon category={category} size={27} borderRadius={100} onTap={openPage} margin={iconMargin} />
    </Interactive>
  );
}

/** What a row shows inside its frame: one compact line, or with "nonCompactTransactions" a taller two-part arrangement. */
export function TransactionEntryContent(props: TransactionEntryContentProps) {
  const theme = useTheme();
  const wide = useRowLayout();
  // Anything but an exact true, an unset value included, gives the compact line.
  const tall = useSetting('nonCompactTransactions') === true;
  const balanceTransferAmountColor = useSetting('balanceTransferAmountColor');
  const { transaction, category, isIOS, accentColor } = props;
  // The base size from which the smaller texts are derived. In the tall arrangement a wide row has
  // 16.5 for the title, 14.5 for the category name and 12.5 for the note; a narrow one has 15.5,
  // 13.5 and 11.5.
  const f = wide ? 16.5 : 15.5;
  // The transaction's colour is chosen first and then fitted to the background. As that background
  // changes with selection, the final colour can differ between a selected and an unselected row.
  const amountColor = readableColor(getTransactionAmountColor({ appColors: theme.appColors, brightness: theme.palette.mode, balanceTransferAmountColor }, transaction), props.background);

  // Off iOS this is false, which React draws as nothing, so the line starts with the icon.
  const leading = isIOS && (
    <Interactive>
      <TransactionSelectionCheck selected={props.selected} areTransactionsBeingSelected={props.areTransactionsBeingSelected} selectTransaction={props.selectTransaction} />
    </Interactive>
  );
  const icon = <RowCategoryIcon category={category} openPage={props.openPage} />;
  // For a row with neither type nor loan the slot draws nothing, and only the empty wrapper
  // remains in the line.
  const slot = (
    <Interactive>
      <TransactionEntryActionSlot
        transaction={transaction}
        accentColor={accentColor}
        containerColor={props.containerColor}
        allowOpenIntoObjectiveLoanPage={props.allowOpenIntoObjectiveLoanPage}
        highlightActionButton={props.highlightActionButton}
        padding={slotPadding}
      />
    </Interactive>
  );
  const tags = (
    <TransactionEntryTag
      transaction={transaction}
      showObjectivePercentage={props.showObjectivePercentage}
      subCategory={props.subCategory}
      budget={props.budget}
      objective={props.objective}
      objectiveLoan={props.objectiveLoan}
      showExcludedBudgetTag={props.showExcludedBudgetTag}
    />
  );
  // The chip comes in addition to the slot's button, and both run the same action. It draws
  // nothing for a row without a type.
  const typeButton = wide && (
    <Interactive>
      <TransactionEntryTypeButton transaction={transaction} />
    </Interactive>
  );
  // The compact line places this whatever the note holds; the tall arrangement places it only
  // beside the note's text, once hasNote has passed.
  const note = (
    <Interactive>
      <TransactionEntryNote transaction={transaction} iconColor={accentColor} padding={{ start: 4, end: 6, top: 0, bottom: 0 }} />
    </Interactive>
  );
  const amount = <TransactionEntryAmount transaction={transaction} color={amountColor} />;

  // In the tall arrangement the check and icon stand beside the whole block, and the note and tags
  // get their own part under the amount. A titled row shows title and category name as two labels;
  // without a title one combined label takes their place, as in the compact line.
  const lines = tall ? (
    <div className="transaction-entry-line">
      {leading}
      {icon}
      <div className="transaction-entry-tall">
        <div className="transaction-entry-line">
          {slot}
          <div className="transaction-entry-texts">
            {hasTitle(transaction) ? (
              <>
                <TransactionTitleNameLabel transaction={transaction} fontSize={f} />
                <TransactionCategoryNameLabel category={category} fontSize={f - 2} />
              </>
            ) : (
              <TransactionLabel transaction={transaction} category={category} fontSize={f} />
            )}
          </div>
          {typeButton}
          {amount}
        </div>
        <div>
          {hasNote(transaction) && (
            <div className="transaction-entry-line">
              {note}
              <span style={{ flex: 1, minWidth: 0 }}>
                <TextFont text={noteLine(transaction.note)} fontSize={f - 4} textColor={readableColor(withOpacity(getColor(theme, 'textLight'), 0.7), props.background)} maxLines={2} />
              </span>
            </div>
          )}
          {tags}
        </div>
      </div>
    </div>
  ) : (
    <div className="transaction-entry-line">
      {leading}
      {icon}
      {slot}
      <div className="transaction-entry-texts">
        <TransactionLabel transaction={transaction} category={category} fontSize={f} />
        {tags}
      </div>
      {typeButton}
      {note}
      {amount}
    </div>
  );
  // Null and undefined both return the lines without an extra wrapper.
  if (props.contentAbove == null) return lines;
  // The line above (a scheduled row's date) answers no press itself: a press on it is the row's.
  return (
    <div>
      {props.contentAbove}
      {lines}
    </div>
  );
}
