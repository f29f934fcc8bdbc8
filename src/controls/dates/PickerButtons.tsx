import { useTheme } from '@mui/material/styles';
import { useSetting } from '../useSettings';
import { Tappable } from '../buttons/Tappable';
import { TextFont } from '../text/TextFont';
import type { Color } from '../../core/colors';

export interface PickerTextButton {
  label: string;
  onTap: () => void;
  color?: Color;
}

/** The text buttons at the foot of a picker, end-aligned; capitals unless the newer look is on. */
export function PickerButtons({ buttons }: { buttons: readonly PickerTextButton[] }) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap' }}>
      {/* An empty label leaves its button out: a button without a text is nothing to read or press. */}
      {buttons.filter((button) => button.label !== '').map((button) => (
        <Tappable key={button.label} color="transparent" borderRadius={materialYou ? 15 : 7} onTap={button.onTap}>
          <div style={{ padding: '10px 15px' }}>
            <TextFont text={materialYou ? button.label : button.label.toUpperCase()} fontSize={materialYou ? 15 : 13} textColor={button.color ?? theme.colorScheme.primary} />
          </div>
        </Tappable>
      ))}
    </div>
  );
}
