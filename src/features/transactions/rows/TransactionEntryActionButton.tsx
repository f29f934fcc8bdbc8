/*
 * Turns a transaction's type and its loan link into the pressable controls of a row. The slot
 * decides whether there is anything to draw, adds the pulse and the occurrence badge, and passes
 * its props on to the button pair; the chip stands apart and offers the type's action again under
 * its name. A press hands the transaction to the row actions or, for a loan, may open a page
 * through a handle. Nobody awaits the actions' promises, so each gets a catch that logs the
 * failure.
 */
import { useTheme } from '@mui/material/styles';
import type { EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { getTransactionTypeIcon } from '../../../controls/transactionTypeIcon';
import { alphaBlend, cssColor, withOpacity, type Color } from '../../../core/colors';
import { readableColor } from './readableColor';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Transaction } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { countTransactionOccurrences } from '../recurrence/occurrences';
import { ActionButton } from './ActionButton';
import { openTransactionActionFromType, repayLoanFromRow } from './rowActions';
import { transactionRowHandles } from './rowPorts';
import { getTransactionActionNameFromType, isTransactionActionDone } from './transactionActions';

export interface ActionSlotProps {
  transaction: Transaction;
  accentColor: Color;
  containerColor?: Color | null;
  /**
   * Decides what a press on the loan button does: true opens the objective's page, false starts a
   * repayment for this row.
   */
  allowOpenIntoObjectiveLoanPage: boolean;
  highlightActionButton: boolean;
  /**
   * Goes to the buttons unchanged and also sets the sideways shift of the occurrence badge, so a
   * change here moves both.
   */
  padding: EdgeInsetsDirectional;
}

/**
 * Takes the description first and returns the handler, ready to be passed to catch. A rejected
 * value that is not an Error is logged through String. Nothing is rethrown, so the failure ends in
 * the console.
 */
const reportFailure = (what: string) => (error: unknown) => console.error(`Error ${what}: ${error instanceof Error ? error.message : String(error)}`);

/** The buttons of a row: the pay, skip, collect or settle action of its type, and its loan's button. */
export function TransactionEntryActionButton({ transaction, accentColor, containerColor, allowOpenIntoObjectiveLoanPage, padding }: Omit<ActionSlotProps, 'highlightActionButton'>) {
  // A constant keeps its null check valid inside the press handler, where TypeScript would drop
  // the narrowing of a property. Type and loan are tested separately, so a row with both gets two
  // buttons, the type's first.
  const loanPk = transaction.objectiveLoanFk;
  return (
    <span style={{ display: 'inline-flex' }}>
      {transaction.type != null && (
        <ActionButton
          done={isTransactionActionDone(transaction)}
          label={getTransactionActionNameFromType(transaction)}
          icon={getTransactionTypeIcon(transaction.type)}
          onTap={() => void openTransactionActionFromType(transaction).catch(reportFailure('opening the action'))}
          accentColor={accentColor}
          containerColor={containerColor}
          padding={padding}
        />
      )}
      {loanPk != null && (
        <ActionButton
          done={false}
          label={translate('loan')}
          icon={getTransactionTypeIcon(transaction.income ? 'debt' : 'credit')}
          onTap={() => {
            // The optional call does nothing while no opener is set on the handles. The database
            // is asked for at the press, so drawing the button needs none.
            if (allowOpenIntoObjectiveLoanPage) transactionRowHandles.openObjectivePage?.(loanPk);
            else void repayLoanFromRow(transaction, { database: getDatabase() }).catch(reportFailure('repaying the loan'));
          }}
          accentColor={accentColor}
          containerColor={containerColor}
          padding={padding}
        />
      )}
    </span>
  );
}

/** The action slot of a row: its buttons, pulsing in the type picker's previews, with the count of occurrences left under them. */
export function TransactionEntryActionSlot(props: ActionSlotProps) {
  // The hook stays above the early return: React needs the same hooks on each render, also when a
  // row gains or loses its type.
  const theme = useTheme();
  const { transaction, padding, highlightActionButton } = props;
  // The same two conditions as the buttons below. With neither met, no empty span is left to take
  // part in the layout, and no occurrences are counted.
  if (transaction.type == null && transaction.objectiveLoanFk == null) return null;
  // Only an exact true skips the count; null or undefined still leads to counting. A null count
  // hides the badge, whereas 0 would be drawn as ×0.
  const count = transaction.createdAnotherFutureTransaction === true ? null : countTransactionOccurrences(transaction);
  // This span is the frame the badge is positioned against. The badge sits beside the pulsing
  // span, not in it, so it does not pulse. Its shift is half the difference of the paddings: start
  // 2 and end 8 give (2 − 8) / 2 = −3px, a little to the left.
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flexShrink: 0, alignSelf: 'center' }}>
      <span className={highlightActionButton ? 'transaction-entry-breathing' : undefined} style={{ display: 'inline-flex' }}>
        <TransactionEntryActionButton {...props} />
      </span>
      {count != null && (
        <span
          role="img"
          aria-label={translate('occurrences-remaining', { count })}
          style={{
            position: 'absolute',
            bottom: -2,
            insetInlineStart: -2,
            pointerEvents: 'none',
            borderRadius: 100,
            padding: '2px 4px',
            background: cssColor(theme.colorScheme.secondary),
            transform: `translateX(${(padding.start - padding.end) / 2}px)`,
          }}
        >
          <TextFont text={`\u200a×${count}\u200a`} fontSize={10} textColor={theme.colorScheme.onSecondary} />
        </span>
      )}
    </span>
  );
}

/** The wide layout's chip of the action's name, before the amount. */
export function TransactionEntryTypeButton({ transaction }: { transaction: Transaction }) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  if (transaction.type == null) return null;
  const chip = materialYou ? withOpacity(theme.colorScheme.primary, 0.1) : getColor(theme, 'lightDarkAccent');
  // With Material You the chip is only a tenth opaque, so the text's contrast is measured against
  // the chip blended over the background, not against the chip's own colour.
  const text = readableColor(getColor(theme, 'textLight'), alphaBlend(chip, theme.colorScheme.background));
  return (
    <span style={{ display: 'inline-flex', flexShrink: 0, margin: '8px 6px 8px 3px' }}>
      <Tappable color="transparent" borderRadius={10} onTap={() => void openTransactionActionFromType(transaction).catch(reportFailure('opening the action'))}>
        <span style={{ display: 'block', background: cssColor(chip), borderRadius: 10, padding: '6px 7px' }}>
          <TextFont text={getTransactionActionNameFromType(transaction)} fontSize={14} textColor={text} />
        </span>
      </Tappable>
    </span>
  );
}
