/*
 * Shows translated options as a tab strip whose choice lives in component state. A tap stores the
 * tab's zero-based index, which moves the indicator and recolours the labels, and then reports
 * that index plus one to the owner. Platform, theme and the `materialYou` setting decide the
 * corner radius, colours and shadow.
 */
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { cssColor, withOpacity } from '../../core/colors';
import { readableOn } from '../../core/colors/contrast';
import { translate } from '../../i18n/translate';
import { getColor } from '../theme/getColor';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral } from '../theme/shadows';
import { useSetting } from '../useSettings';
import { insetsCss, type EdgeInsetsDirectional } from '../buttons/Button';
import { TextFont } from '../text/TextFont';
import { useIsIOS } from '../useIsIOS';
import { TabStrip } from './TabStrip';

export interface SlidingSelectorIncomeExpenseProps {
  /** Told each tap with the tab's number counted from 1 ("all" 1, "expense" 2, "income" 3 by default). */
  onSelected: (tab: number) => void;
  padding?: EdgeInsetsDirectional;
  /** Translation keys of the tabs. */
  options?: readonly string[];
  /**
   * Counted from 0, unlike the number `onSelected` gets: with the default options, 2 starts on
   * "income". It only seeds the state, so changing it after the first render does not move the
   * strip.
   */
  initialIndex?: number;
}

const defaultOptions = ['all', 'expense', 'income'];
const defaultPadding: EdgeInsetsDirectional = { start: 13, top: 0, end: 13, bottom: 0 };

/** A strip of translated options that keeps its own choice and reports taps, numbered from 1. */
export function SlidingSelectorIncomeExpense({ onSelected, padding = defaultPadding, options = defaultOptions, initialIndex = 0 }: SlidingSelectorIncomeExpenseProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  useSetting('disableShadows');
  useSetting('batterySaver');
  const [selected, setSelected] = useState(initialIndex);
  const radius = isIOS ? 10 : 15;
  const primary = theme.colorScheme.primary;
  // Under `materialYou` no shadow is computed and `boxShadowCss` receives undefined.
  const shadow = materialYou ? undefined : boxShadowCheck(boxShadowGeneral(theme));
  // The translation key doubles as the React key, so `options` must not hold the same entry twice.
  const tabs = options.map((option, index) => (
    <div key={option} style={{ paddingTop: 5, width: '100%', minWidth: 0 }}>
      <TextFont
        text={translate(option)}
        fontSize={14}
        minFontSize={11}
        shrinkToFit
        maxLines={1}
        textAlign="center"
        textColor={index === selected ? getColor(theme, 'black') : readableOn(getColor(theme, 'textLight'), getColor(theme, 'lightDarkAccentHeavyLight'))}
      />
    </div>
  ));
  return (
    <div style={insetsCss(padding)}>
      <div style={{ borderRadius: radius, boxShadow: boxShadowCss(shadow) }}>
        <TabStrip
          tabs={tabs}
          position={selected}
          selectedIndex={selected}
          onSelect={(index) => {
            // There is no comparison with the current choice, so choosing the same tab again would
            // be reported too. With the default options, index 1 is stored and 2 is reported for
            // "expense".
            setSelected(index);
            onSelected(index + 1);
          }}
          track={cssColor(materialYou ? withOpacity(primary, 0.1) : getColor(theme, 'lightDarkAccentHeavyLight'))}
          indicator={cssColor(materialYou ? withOpacity(primary, 0.3) : withOpacity(getColor(theme, 'black'), 0.15))}
          radius={radius}
          height={45}
        />
      </div>
    </div>
  );
}

