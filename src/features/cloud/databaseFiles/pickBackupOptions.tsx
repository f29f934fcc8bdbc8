/*
 * A bottom sheet with two checkboxes lets the user choose what an export or import covers, and the
 * choice comes back as a promise. The sheet's content holds the current choice in its state and
 * replaces it on each tick; the button hands the final one to the sheet's close, which settles the
 * promise.
 */
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { TextFont } from '../../../controls/text/TextFont';
import { SaveBottomButton } from '../../../controls/tiles/SaveBottomButton';
import { cssColor } from '../../../core/colors';
import { openBottomSheet } from '../../../core/navigation';
import { BackupOptions } from './databaseFileExport';
import { translate } from '../../../i18n/translate';

/**
 * Keeps no state: the tick follows value, and a change is only reported upwards. The generated id
 * ties the label to the box, so a tap on the text toggles it too, and links the subtitle as its
 * description.
 */
function OptionTile({ title, subtitle, value, onChanged }: { title: string; subtitle: string; value: boolean | undefined; onChanged(value: boolean): void }) {
  const theme = useTheme();
  const id = useId();
  return (
    <label htmlFor={id} style={{ display: 'flex', alignItems: 'center', gap: 6, cursor: 'pointer', paddingBlock: 4 }}>
      <Checkbox id={id} checked={value === true} onChange={(event) => onChanged(event.target.checked)} slotProps={{ input: { 'aria-describedby': `${id}-subtitle` } }} />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <TextFont text={title} fontSize={16} fontWeight={700} />
        <span id={`${id}-subtitle`}>
          <TextFont text={subtitle} fontSize={13} textColor={cssColor(theme.appColors.textLight)} maxLines={3} />
        </span>
      </span>
    </label>
  );
}

function BackupOptionsSheet({ buttonLabel, onDone }: { buttonLabel: string; onDone(options: BackupOptions): void }) {
  // Each change makes a new object through copyWith, so React sees a new state and the other box
  // keeps its value.
  const [options, setOptions] = useState(new BackupOptions(true, true));
  // An empty choice disables the button and is checked again on tap, so onDone never receives one.
  const nothingChosen = !options.data && !options.settings;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <OptionTile title={translate('data')} subtitle={translate('accounts-categories-transactions-budgets-goals')} value={options.data} onChanged={(data) => setOptions(options.copyWith({ data }))} />
      <OptionTile
        title={translate('app-settings')}
        subtitle={translate('preferences-appearance-currency-notifier-and-scan-options')}
        value={options.settings}
        onChanged={(settings) => setOptions(options.copyWith({ settings }))}
      />
      <SaveBottomButton label={buttonLabel} disabled={nothingChosen} onTap={() => !nothingChosen && onDone(options)} />
    </div>
  );
}

/** Asks what a file should hold; none when the sheet is closed otherwise. Both boxes start ticked. */
export async function pickBackupOptions({ title, subtitle, buttonLabel }: { title: string; subtitle: string; buttonLabel: string }): Promise<BackupOptions | undefined> {
  // The content refers to sheet before it is assigned. That works because onDone runs only on a
  // later tap.
  const sheet = openBottomSheet<BackupOptions>({ title, subtitle, content: <BackupOptionsSheet buttonLabel={buttonLabel} onDone={(options) => sheet.close(options)} /> });
  const options = await sheet;
  // A dismissed sheet may settle with something other than options; the caller then gets undefined
  // and can treat it as a cancel.
  return options instanceof BackupOptions ? options : undefined;
}
