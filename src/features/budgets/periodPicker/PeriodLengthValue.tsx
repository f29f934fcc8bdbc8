/*
 * Displays a period length as a button and edits it through a number pad in a bottom sheet. Values
 * flow out through onEntered while the sheet is still open, and the caller decides what length
 * results and passes it back as the new value.
 */
import { useTheme } from '@mui/material/styles';
import { openBottomSheet } from '../../../core/navigation';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { getColor } from '../../../controls/theme';
import { SelectAmountValue } from '../../transaction-editor/amount';

/**
 * The pad's confirm button only closes the sheet, since each value has already been reported;
 * closing another way therefore does not undo what was typed.
 */
function LengthSheet({ initial, onEntered }: { initial: number; onEntered: (value: number) => void }) {
  const close = useCloseOverlay();
  return <SelectAmountValue amountPassed={String(initial)} setSelectedAmount={(value) => onEntered(value)} next={() => close()} nextLabel={translate('set-period-length')} />;
}

/** A large tappable number that opens the number pad; every key press is reported at once. */
export function PeriodLengthValue({ value, onEntered, label }: { value: number; onEntered: (value: number) => void; label: string }) {
  const theme = useTheme();
  // The pad starts from the value at the time of the tap.
  const open = () => openBottomSheet({ title: translate('enter-period-length'), content: <LengthSheet initial={value} onEntered={onEntered} /> });
  // A 0 is drawn in the light text colour; other lengths use the default one.
  return (
    <Tappable onTap={() => void open()} borderRadius={10} color="transparent" label={`${label}: ${value}`}>
      <span style={{ padding: '2px 6px', display: 'inline-block' }} data-period-length>
        <TextFont text={String(value)} fontSize={25} fontWeight={700} textColor={value === 0 ? getColor(theme, 'textLight') : undefined} />
      </span>
    </Tappable>
  );
}
