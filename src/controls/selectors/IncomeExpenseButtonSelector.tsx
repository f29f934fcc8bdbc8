import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { OutlinedContainer } from '../pickerParts/OutlinedContainer';
import { useIsIOS } from '../useIsIOS';
import { ExpenseIncomeSelectorLabel } from './ExpenseIncomeSelectorLabel';
import { nextButtonChoice } from './selectorRules';

/**
 * Two outlined buttons, expense and income, of which at most one is chosen; tapping the chosen
 * one again clears the choice. Starts with none chosen, whatever the owner's data says.
 */
export function IncomeExpenseButtonSelector({ setSelectedIncome }: { setSelectedIncome: (income: boolean | undefined) => void }) {
  const isIOS = useIsIOS();
  const [choice, setChoice] = useState<boolean>();
  const radius = isIOS ? 10 : 15;
  const half = (isIncome: boolean) => (
    <div style={{ flex: '1 1 0', minWidth: 0, borderRadius: radius, overflow: 'hidden' }}>
      {/* A toggle button of its own, so it can say whether it is pressed. */}
      <ButtonBase
        aria-pressed={choice === isIncome}
        disableRipple={isIOS}
        onClick={() => {
          const next = nextButtonChoice(choice, isIncome);
          setChoice(next);
          setSelectedIncome(next);
        }}
        sx={{ display: 'block', width: '100%', borderRadius: `${radius}px`, font: 'inherit', textAlign: 'inherit' }}
      >
        <OutlinedContainer filled={choice === isIncome} borderRadius={radius}>
          <div style={{ padding: 8 }}>
            <ExpenseIncomeSelectorLabel selectedIncome={isIncome} showIcons isIncome={isIncome} />
          </div>
        </OutlinedContainer>
      </ButtonBase>
    </div>
  );
  return (
    <div style={{ display: 'flex', gap: 13, padding: '0 18px 13px' }}>
      {half(false)}
      {half(true)}
    </div>
  );
}
