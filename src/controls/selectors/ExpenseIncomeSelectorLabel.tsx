import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Color } from '../../core/colors';
import { translate } from '../../i18n/translate';
import { getColor } from '../theme/getColor';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { IncomeOutcomeArrow } from '../pickerParts/IncomeOutcomeArrow';
import { useValueListenable } from '../pickerParts/useValueListenable';
import { TextFont } from '../text/TextFont';
import type { TabController } from './TabController';
import { dimmedLabelOpacity, labelOpacity } from './selectorRules';

export interface ExpenseIncomeSelectorLabelProps {
  selectedIncome: boolean;
  showIcons: boolean;
  label?: string;
  isIncome: boolean;
  customIcon?: ReactNode;
  /** When given, the label brightens and dims with the strip's sliding position. */
  tabController?: TabController;
  iconColor?: Color;
  /** Overrides the text colour (the strip colours its chosen tab's label). */
  textColor?: Color;
  /**
   * False: `textColor` is the colour as it must be seen (made readable by the owner on its
   * background), so the dimming fades the icons only.
   */
  fadeText?: boolean;
}

function Label({ selectedIncome, showIcons, label, isIncome, customIcon, iconColor, textColor, fadeText = true, opacity }: ExpenseIncomeSelectorLabelProps & { opacity: number }) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  const text = label ?? translate(isIncome ? 'income' : 'expense');
  const fade = `opacity ${300 * speed}ms`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', paddingTop: 2, opacity: fadeText ? opacity : 1, transition: fade, minWidth: 0 }}>
      {showIcons && (
        <div style={{ opacity: (isIncome === selectedIncome ? 1 : 0.5) * (fadeText ? 1 : opacity), transition: fade }}>
          <IncomeOutcomeArrow isIncome={isIncome} color={iconColor ?? getColor(theme, isIncome ? 'incomeAmount' : 'expenseAmount')} width={19} />
        </div>
      )}
      {customIcon && <div style={{ paddingInlineEnd: 5, display: 'flex', opacity: fadeText ? 1 : opacity, transition: fade }}>{customIcon}</div>}
      <div style={{ minWidth: 0 }}>
        <TextFont text={text} fontSize={14.5} textAlign="center" maxLines={2} textColor={textColor} />
      </div>
    </div>
  );
}

function FollowingLabel(props: ExpenseIncomeSelectorLabelProps & { tabController: TabController }) {
  const position = useValueListenable(props.tabController.position);
  return <Label {...props} opacity={labelOpacity(props.isIncome, position)} />;
}

/** One side's label: an up or down arrow and a text, dimmed while its side is not the chosen one. */
export function ExpenseIncomeSelectorLabel(props: ExpenseIncomeSelectorLabelProps) {
  if (props.tabController) return <FollowingLabel {...props} tabController={props.tabController} />;
  return <Label {...props} opacity={props.isIncome === props.selectedIncome ? 1 : dimmedLabelOpacity} />;
}
