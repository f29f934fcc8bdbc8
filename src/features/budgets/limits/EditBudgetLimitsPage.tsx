import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import ConfirmationNumberRounded from '@mui/icons-material/ConfirmationNumberRounded';
import { useEffect, useState } from 'react';
import { budgetAmountToPrimaryCurrency } from '../../../core/currency/conversion';
import { openSnackbar } from '../../../core/navigation';
import { CapExtension } from '../../../core/text/capitalize';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { limitConversionNeedsBudgetAmount } from '../../../queries/budgets/categoryLimits';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useWatch } from '../../../controls/useWatch';
import { readAllWallets, useAllWallets } from '../../accounts';
import { CategoryLimits } from './CategoryLimits';
import { switchLimitMode } from './limitMode';

export interface EditBudgetLimitsPageProps {
  budget: Budget;
  /** The starting mode, when the opener knows it better than `budget` does. */
  isAbsoluteSpendingLimit?: boolean;
}

function reportSwitchFailure(error: unknown) {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`Error switching the limit mode: ${message}`);
  openSnackbar({ title: translate(message === limitConversionNeedsBudgetAmount ? limitConversionNeedsBudgetAmount : 'category-limits-switch-failed'), timeout: 3500 });
}

/**
 * A budget's per-category limits, with the switch between amounts and percentages. The switch
 * converts the stored limits and sets only the budget's flag, together: the page shows the new
 * mode once both are stored, and stays in the old one when they could not be.
 */
export function EditBudgetLimitsPage({ budget, isAbsoluteSpendingLimit }: EditBudgetLimitsPageProps) {
  const allWallets = useAllWallets();
  const outlined = useOutlinedIcons();
  const [selectedIsAbsolute, setSelectedIsAbsolute] = useState(isAbsoluteSpendingLimit ?? budget.isAbsoluteSpendingLimit);
  const [switching, setSwitching] = useState(false);
  const budgetAmount = budgetAmountToPrimaryCurrency(allWallets, budget);

  useEffect(() => {
    const timer = setTimeout(() => {
      void getDatabase()
        .fixWanderingCategoryLimitsInBudget(readAllWallets())
        .catch((error: unknown) => console.error(`Error repairing spending limits: ${error instanceof Error ? error.message : String(error)}`));
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  const onModeChosen = async (value: string) => {
    if (switching) return;
    setSwitching(true);
    try {
      const mode = await switchLimitMode(getDatabase(), {
        allWallets: readAllWallets(),
        budgetPk: budget.budgetPk,
        selectedIsAbsoluteSpendingLimit: selectedIsAbsolute,
        newAbsolute: value === 'true',
        report: reportSwitchFailure,
      });
      setSelectedIsAbsolute(mode);
    } finally {
      setSwitching(false);
    }
  };

  return (
    <PageFramework title={translate(budget.income ? 'saving-goals' : 'spending-goals')} showBackButton enablePullDown horizontalPaddingConstrained>
      <SettingsContainerDropdown
        // A mode kept after a failed switch puts the drop-down back on it.
        key={String(selectedIsAbsolute)}
        title={translate(budget.income ? 'saving-limit-type' : 'spending-limit-type')}
        icon={outlined ? ConfirmationNumberOutlined : ConfirmationNumberRounded}
        items={['true', 'false']}
        initial={selectedIsAbsolute ? 'true' : 'false'}
        getLabel={(value) => CapExtension.capitalizeFirst(translate(value === 'true' ? 'amount' : 'percent'))}
        onChanged={(value) => void onModeChosen(value)}
      />
      <div style={{ height: 10 }} />
      <hr style={{ border: 0, borderTop: '1px solid var(--app-divider, rgba(127,127,127,0.25))', margin: '0 0 10px' }} />
      <CategoryLimits
        isIncomeBudget={budget.income}
        budgetPk={budget.budgetPk}
        budgetLimit={budgetAmount}
        categoryFks={budget.categoryFks}
        categoryFksExclude={budget.categoryFksExclude}
        showAddCategoryButton={budget.categoryFks == null || budget.categoryFks.length === 0}
        isAbsoluteSpendingLimit={selectedIsAbsolute}
      />
    </PageFramework>
  );
}

/**
 * The limits page as the budget editor opens it: over the budget as stored, followed live, so
 * the limits and the switch work on what is saved (the conversion stands on the stored amount)
 * and the editor's unsaved fields are never written from here.
 */
export function StoredBudgetLimitsPage({ budgetPk }: { budgetPk: string }) {
  const stored = useWatch(() => getDatabase().getBudget(budgetPk), [budgetPk]);
  if (stored.value === undefined) return null;
  return <EditBudgetLimitsPage budget={stored.value} isAbsoluteSpendingLimit={stored.value.isAbsoluteSpendingLimit} />;
}
