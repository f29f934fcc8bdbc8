import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { black, cssColor, withOpacity, type Color } from '../../core/colors';
import { getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { useValueListenable } from '../pickerParts/useValueListenable';
import { useIsIOS } from '../useIsIOS';
import { ExpenseIncomeSelectorLabel } from './ExpenseIncomeSelectorLabel';
import { TabController } from './TabController';
import { TabStrip } from './TabStrip';

export interface IncomeExpenseTabSelectorProps {
  /** Told each tap: true for income, false for expense. */
  onTabChanged: (income: boolean) => void;
  initialTabIsIncome: boolean;
  color?: Color;
  unselectedColor?: Color;
  /** Every rebuild by the owner moves the strip to `initialTabIsIncome`. */
  syncWithInitial?: boolean;
  incomeLabel?: string;
  expenseLabel?: string;
  unselectedLabelColor?: Color;
  /** False: `unselectedLabelColor` is already the colour to be seen; the side not chosen fades its icons only. */
  unselectedLabelFades?: boolean;
  showIcons?: boolean;
  /** Shared with the owner; its changes move the strip without telling `onTabChanged`. */
  tabController?: TabController;
  expenseCustomIcon?: ReactNode;
  incomeCustomIcon?: ReactNode;
  renderBelow?: (income: boolean) => ReactNode;
  hasBorderRadius: boolean;
  incomeIconColor?: Color;
  expenseIconColor?: Color;
}

/** Expense on the start side, income on the end side, with a sliding tinted indicator. */
export function IncomeExpenseTabSelector(props: IncomeExpenseTabSelectorProps) {
  const { onTabChanged, initialTabIsIncome, color, unselectedColor, syncWithInitial = false, incomeLabel, expenseLabel, unselectedLabelColor, unselectedLabelFades = true, showIcons = true } = props;
  const { tabController, expenseCustomIcon, incomeCustomIcon, renderBelow, hasBorderRadius, incomeIconColor, expenseIconColor } = props;
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const [ownController] = useState(() => new TabController(2, initialTabIsIncome ? 1 : 0));
  const controller = tabController ?? ownController;
  const [selectedIncome, setSelectedIncome] = useState(initialTabIsIncome);
  const position = useValueListenable(controller.position);
  const index = useValueListenable(controller.index);

  // A rebuild by the owner comes with a new props object; the control's own rebuilds keep it.
  const [seenProps, setSeenProps] = useState(props);
  const [syncRound, setSyncRound] = useState(0);
  if (seenProps !== props) {
    setSeenProps(props);
    if (syncWithInitial) {
      setSelectedIncome(initialTabIsIncome);
      setSyncRound(syncRound + 1);
    }
  }
  useEffect(() => {
    if (syncRound > 0) controller.animateTo(initialTabIsIncome ? 1 : 0);
  }, [syncRound, initialTabIsIncome, controller]);

  // A shared controller moved by the owner (its page view) moves the chosen side too.
  const [seenIndex, setSeenIndex] = useState(index);
  if (seenIndex !== index) {
    setSeenIndex(index);
    setSelectedIncome(index !== 0);
  }

  const dark = theme.palette.mode === 'dark';
  const primary = theme.colorScheme.primary;
  const track = unselectedColor ?? (materialYou ? withOpacity(primary, 0.1) : dark ? withOpacity(getColor(theme, 'lightDarkAccentHeavyLight'), 0.5) : withOpacity(black, 0.03));
  const indicator = color ?? (materialYou ? withOpacity(primary, 0.25) : dark ? withOpacity(getColor(theme, 'black'), 0.15) : theme.colorScheme.secondaryContainer);
  const dimmedLabel = unselectedLabelColor ?? withOpacity(getColor(theme, 'black'), 0.75);
  const radius = hasBorderRadius ? (isIOS ? 10 : 15) : 0;

  const label = (isIncome: boolean) => (
    <ExpenseIncomeSelectorLabel
      selectedIncome={selectedIncome}
      showIcons={showIcons}
      isIncome={isIncome}
      label={isIncome ? incomeLabel : expenseLabel}
      customIcon={isIncome ? incomeCustomIcon : expenseCustomIcon}
      tabController={tabController}
      iconColor={isIncome ? incomeIconColor : expenseIconColor}
      textColor={isIncome === selectedIncome ? getColor(theme, 'black') : dimmedLabel}
      fadeText={unselectedLabelFades}
    />
  );
  const strip = (
    <TabStrip
      tabs={[label(false), label(true)]}
      position={position}
      selectedIndex={selectedIncome ? 1 : 0}
      onSelect={(tab) => {
        onTabChanged(tab === 1);
        setSelectedIncome(tab === 1);
        setSeenIndex(tab);
        controller.animateTo(tab);
      }}
      track={cssColor(track)}
      indicator={cssColor(indicator)}
      radius={radius}
    />
  );
  if (!renderBelow) return strip;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {strip}
      {renderBelow(selectedIncome)}
    </div>
  );
}
