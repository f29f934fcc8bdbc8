import { useTheme } from '@mui/material/styles';
import { cssColor, withOpacity } from '../../../core/colors';
import { randomDouble, randomInt } from '../../../core/keyboard/randomValues';
import { getColor } from '../../../controls/theme/getColor';
import { constrainedInsetCss } from '../../../controls/layout/layoutRules';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { useSetting } from '../../../controls/useSettings';

/** A placeholder day while a list loads: the same index draws the same shape for the whole run. */
export function GhostTransactions({ ghostIndex, useHorizontalPaddingConstrained }: { ghostIndex: number; useHorizontalPaddingConstrained: boolean }) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const layout = useLayoutRules();
  // The remainder keeps a negative index negative, so ten is added before the second one: -3
  // becomes 7 and 13 becomes 3.
  const index = ((ghostIndex % 10) + 10) % 10;
  const shape = materialYou
    ? cssColor(withOpacity(theme.colorScheme.secondaryContainer ?? theme.colorScheme.secondary, 0.4))
    : cssColor(withOpacity(getColor(theme, 'lightDarkAccentHeavy'), 0.3));
  // A random value of 0.5 gives a width of 75; a missing one gives 55.
  const barWidth = 55 + 40 * (randomDouble()[index] ?? 0);
  // A random 7 leaves remainder 1 and so draws two boxes; a missing value draws one.
  const boxes = ((randomInt()[index] ?? 0) % 3) + 1;
  const bar = { width: barWidth, height: 20, borderRadius: 5, background: shape };
  return (
    <div aria-hidden style={{ paddingInline: constrainedInsetCss(useHorizontalPaddingConstrained, layout.horizontalPaddingConstrained(), 13), paddingBlock: 6 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 8 }}>
        <div style={bar} />
        <div style={bar} />
      </div>
      {Array.from({ length: boxes }, (_, i) => (
        <div key={i} style={{ height: 51, borderRadius: 10, background: shape, marginBottom: 8 }} />
      ))}
    </div>
  );
}
