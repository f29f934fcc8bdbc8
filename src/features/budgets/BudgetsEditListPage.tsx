import AddRounded from '@mui/icons-material/AddRounded';
import { useTheme } from '@mui/material/styles';
import { nameRecurrence, namesRecurrence, enumRecurrence } from '../../core/budgetPeriods';
import { HexColor as hexColor } from '../../core/colors/hexColor';
import { cssColor } from '../../core/colors/color';
import { convertToMoney } from '../../core/money/convertToMoney';
import { pushRoute } from '../../core/navigation';
import { Tappable } from '../../controls/buttons/Tappable';
import { AddButton } from '../../controls/chips/AddButton';
import { TextFont } from '../../controls/text/TextFont';
import { getDatabase } from '../../data/databaseGlobal';
import type { Budget } from '../../data/schema';
import { translate } from '../../i18n/translate';
import { PageFramework } from '../../shell/pageFramework/PageFramework';
import { getColor } from '../../shell/theme/getColor';
import { useWatch } from '../../shell/useWatch';
import { useAllWallets } from '../accounts';
import { AddBudgetPage } from './editor/AddBudgetPage';

export function openBudgetEditor(budget: Budget | null = null) {
  return pushRoute(undefined, <AddBudgetPage budget={budget} />);
}

function periodText(budget: Budget): string {
  if (budget.reoccurrence == null || budget.reoccurrence === 'custom') return translate('custom');
  const recurrence = enumRecurrence.get(budget.reoccurrence);
  const unit = (budget.periodLength === 1 ? nameRecurrence : namesRecurrence).get(recurrence);
  return `${budget.periodLength} ${translate(unit).toLowerCase()}`;
}

function BudgetRow({ budget }: { budget: Budget }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const currencyKey = allWallets.indexedByPk.get(budget.walletFk)?.currency ?? undefined;
  const colour = hexColor(budget.colour, theme.colorScheme.primary);
  const detail = `${convertToMoney(allWallets, budget.amount, { currencyKey })} / ${periodText(budget)}`;
  return (
    <div style={{ paddingInline: 15, paddingBottom: 8 }}>
      <Tappable onTap={() => void openBudgetEditor(budget)} borderRadius={15} color={getColor(theme, 'lightDarkAccent')} label={`${budget.name}, ${detail}`}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 15, paddingInline: 18, paddingBlock: 14 }}>
          <span aria-hidden style={{ width: 12, height: 12, borderRadius: 6, background: cssColor(colour), flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextFont text={budget.name} fontSize={17} fontWeight={700} maxLines={1} />
            <TextFont text={detail} fontSize={14} textColor={getColor(theme, 'textLight')} maxLines={1} />
          </div>
        </div>
      </Tappable>
    </div>
  );
}

/** Every budget, each opening its editor, and a tile that starts a new one. */
export function BudgetsEditListPage() {
  const budgets = useWatch(() => getDatabase().watchAllBudgets(), []);
  return (
    <PageFramework title={translate('budgets')} horizontalPaddingConstrained>
      <AddButton onTap={() => void openBudgetEditor()} height={52} icon={AddRounded} label={translate('add-budget')} padding={{ start: 15, end: 15, top: 5, bottom: 10 }} />
      {(budgets.value ?? []).map((budget) => (
        <BudgetRow key={budget.budgetPk} budget={budget} />
      ))}
    </PageFramework>
  );
}
