import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { useEffect, useState, type ReactNode } from 'react';
import { Tappable } from '../../../controls/buttons/Tappable';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { TextFont } from '../../../controls/text/TextFont';
import { useIsIOS } from '../../../controls/useIsIOS';
import { cssColor, type Color } from '../../../core/colors';
import { translate } from '../../../i18n/translate';

/** Dims a button and swallows every tap and long press on it while disabled. */
function DisabledButton({ child, disabled }: { child: ReactNode; disabled: boolean }) {
  return (
    <div aria-disabled={disabled || undefined} style={{ opacity: disabled ? 0.3 : 1, transition: 'opacity 200ms', pointerEvents: disabled ? 'none' : undefined }} inert={disabled || undefined}>
      {child}
    </div>
  );
}

/** The header's tappable period label: an icon and up to two lines of text. */
export function SelectedPeriodHeaderLabel({ color, textColor, text, onTap, icon: Icon }: { color: Color; textColor: Color; text: string; onTap: () => void; icon: SvgIconComponent }) {
  const isIOS = useIsIOS();
  return (
    <Tappable color={color} borderRadius={isIOS ? 10 : 15} onTap={onTap}>
      <div style={{ display: 'flex', alignItems: 'center', paddingInline: 10, paddingBlock: 5 }}>
        <span style={{ padding: 5, display: 'flex' }}>
          <Icon style={{ fontSize: 24, color: cssColor(textColor) }} />
        </span>
        <div style={{ width: 3 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFont text={text} fontSize={18.5} fontWeight={700} maxLines={2} textColor={textColor} />
        </div>
      </div>
    </Tappable>
  );
}

/** A blank block that is tall for its first frame, then shrinks away: the list below it slides up. */
export function SizeOut() {
  const [expanded, setExpanded] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setExpanded(false), 0);
    return () => clearTimeout(timer);
  }, []);
  return <div aria-hidden style={{ height: expanded ? 1000 : 0, transition: 'height 700ms cubic-bezier(0.2, 0, 0, 1)' }} />;
}

/**
 * The picked period between its stepping buttons. Back is possible only once the period came
 * from the history or the buttons; forward stops at the current period.
 */
export function PeriodStepper({ text, index, onStep, textColor }: { text: string; index: number | null; onStep: (delta: number) => void; textColor: Color }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBlock: 4 }} data-testid="period-stepper">
      <DisabledButton disabled={index === null} child={<IconButtonScaled icon={ChevronLeftRounded} iconSize={18} scale={1} label={translate('previous-period')} onTap={() => onStep(-1)} />} />
      <div style={{ flex: 1, minWidth: 0 }} aria-live="polite">
        <TextFont text={text} fontSize={18} fontWeight={700} textAlign="center" maxLines={2} textColor={textColor} />
      </div>
      <DisabledButton disabled={index === null || index === 0} child={<IconButtonScaled icon={ChevronRightRounded} iconSize={18} scale={1} label={translate('next-period')} onTap={() => onStep(1)} />} />
    </div>
  );
}

export function usePeriodColors() {
  const theme = useTheme();
  return {
    container: theme.colorScheme.secondaryContainer,
    onContainer: theme.colorScheme.onSecondaryContainer,
    picked: theme.colorScheme.tertiaryContainer,
    onPicked: theme.colorScheme.onTertiaryContainer,
  };
}
