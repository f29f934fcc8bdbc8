import { firstValueFrom } from 'rxjs';
import { removeTrailingZeroes } from '../../../core/money';
import { openBottomSheet } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { CategoryIcon } from '../../../controls/categoryIcon/CategoryIcon';
import { getDatabase } from '../../../data/databaseGlobal';
import type { CategoryBudgetLimit, TransactionCategory } from '../../../data/schema';
import { isWatchFailure } from '../../../data/watch';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { WatchAllWallets } from '../../accounts';
import { SelectAmount, SelectAmountValue } from '../../transaction-editor/amount';
import { applyLimitWrite, enteredLimitAmount, limitEntryStart, limitWrite } from './limitEntry';

interface LimitPadProps {
  start: number;
  walletPk: string;
  isAbsoluteSpendingLimit: boolean;
  onAmount(amount: number | null): void;
  onWallet(walletPk: string): void;
}

function LimitPad({ start, walletPk, isAbsoluteSpendingLimit, onAmount, onWallet }: LimitPadProps) {
  const close = useCloseOverlay();
  if (!isAbsoluteSpendingLimit) {
    return (
      <SelectAmountValue
        amountPassed={removeTrailingZeroes(String(start))}
        setSelectedAmount={(value) => onAmount(enteredLimitAmount(value, false))}
        next={() => close()}
        nextLabel={translate('set-limit')}
        allowZero
        allowDecimals
        suffix="%"
      />
    );
  }
  return (
    <div style={{ paddingInline: 18 }}>
      <SelectAmount
        amountPassed={String(start)}
        allowZero
        nextLabel={translate('set-limit')}
        next={() => close()}
        enableWalletPicker
        hideWalletPickerIfOneCurrency
        selectedWalletPk={walletPk}
        setSelectedWalletPk={onWallet}
        setSelectedAmount={(value) => onAmount(enteredLimitAmount(value, true))}
      />
    </div>
  );
}

/**
 * The sheet that enters, changes or (with 0) deletes one category's limit. The write happens
 * once the sheet has closed, however it closed, so a value typed and then swiped away is kept.
 */
export async function enterCategoryLimitPopup({
  category,
  categoryLimit,
  budgetPk,
  isAbsoluteSpendingLimit,
  onCategoryTapped,
}: {
  category: TransactionCategory;
  categoryLimit: CategoryBudgetLimit | null;
  budgetPk: string;
  isAbsoluteSpendingLimit: boolean;
  /** The category editor, once that screen exists here. */
  onCategoryTapped?: (category: TransactionCategory) => void;
}): Promise<void> {
  const start = limitEntryStart(categoryLimit, String(appStateSettings.selectedWalletPk ?? '0'));
  let enteredAmount: number | null = start.enteredAmount;
  let walletPk = start.walletPk;
  const sheet = openBottomSheet({
    title: translate('enter-limit'),
    subtitle: category.name,
    hasPadding: !isAbsoluteSpendingLimit,
    icon: (
      <CategoryIcon
        categoryPk={category.categoryPk}
        category={category}
        size={35}
        borderRadius={500}
        margin={null}
        onTap={() => {
          sheet.close();
          onCategoryTapped?.(category);
        }}
      />
    ),
    content: (
      <WatchAllWallets>
        <LimitPad
          start={start.enteredAmount}
          walletPk={start.walletPk}
          isAbsoluteSpendingLimit={isAbsoluteSpendingLimit}
          onAmount={(amount) => (enteredAmount = amount)}
          onWallet={(picked) => (walletPk = picked)}
        />
      </WatchAllWallets>
    ),
  });
  await sheet;
  const database = getDatabase();
  // What is stored now decides between a new limit and a change: the row may have drawn an
  // older state (a write of this category's limit still on its way when the sheet opened), and
  // inserting from it would store a second limit beside the first.
  const stored = await firstValueFrom(database.getCategoryLimit(budgetPk, category.categoryPk)).catch(() => undefined);
  const existing = stored === undefined || isWatchFailure(stored) ? categoryLimit : stored;
  await applyLimitWrite(database, limitWrite(enteredAmount, existing, { categoryPk: category.categoryPk, budgetPk, walletPk }));
}
