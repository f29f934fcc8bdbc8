/*
 * Lets the user match the columns of a CSV file to the fields of an import. The sheet holds the
 * current mapping and the typed date format; each dropdown replaces one field of the mapping, and
 * the date field's column decides which sample cell the format preview reads. Nothing is imported
 * or checked here: the button hands both values to the owner, even when a required field is still
 * empty.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { Button } from '../../../controls/buttons/Button';
import { DropdownSelect } from '../../../controls/dropdowns/DropdownSelect';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { TableEntry } from '../../../controls/tiles/TableEntry';
import { cssColor } from '../../../core/colors';
import { appLocaleName } from '../../../core/dates/appLocale';
import { getWordedDateShort, getWordedTime } from '../../../core/dates/wordedDates';
import { CapExtension } from '../../../core/text';
import { translate } from '../../../i18n/translate';
import { chooseColumn, columnChoices, currentWalletMarker, importFieldOrder, noneMarker, type AssignedColumns } from './columnMapping';
import { tryToParseCustomDateFormat } from './importDates';

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/** The sample date read by the format typed so far, or "???" when it does not read. */
function dateFormatPreview(format: string, sample: string): string {
  // The preview is computed on every render, also while the format is empty and the row is
  // collapsed. An error from the parser must therefore end here, or it would break the whole
  // sheet.
  try {
    const date = tryToParseCustomDateFormat(format, sample, appLocaleName());
    return `${getWordedDateShort(date, { includeYear: true, showTodayTomorrow: false })} ${getWordedTime(appLocaleName(), date)}`;
  } catch {
    return '???';
  }
}

function CustomDateFormatInput({ firstDateString, onChanged }: { firstDateString: string; onChanged(format: string): void }) {
  const theme = useTheme();
  // A second copy of the format lives here for the preview, while the owner's copy, set through
  // onChanged, is the one that goes to the import.
  const [format, setFormat] = useState('');
  const light = cssColor(theme.appColors.textLight);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <TextFont text={translate('date-format')} fontSize={16} fontWeight={700} />
      <TextFont text={`${translate('example')} dd/MM/yyyy HH:mm`} fontSize={14} textColor={light} />
      <TextFont text={translate('date-format-note')} fontSize={13} textColor={light} maxLines={5} />
      <TextInput
        labelText={translate('date-format')}
        padding={noPadding}
        onChanged={(text) => {
          setFormat(text);
          onChanged(text);
        }}
      />
      <AnimatedExpanded expand={format !== ''}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBlock: 6 }} data-testid="date-format-preview">
          <TextFont text={firstDateString} fontSize={15} />
          <ArrowForwardRounded aria-hidden fontSize="small" />
          <TextFont text={dateFormatPreview(format, firstDateString)} fontSize={15} fontWeight={700} />
        </div>
      </AnimatedExpanded>
    </div>
  );
}

/**
 * Only the label is translated. The dropdown still reports the raw marker, which the mapping code
 * compares by its exact text.
 */
const markerLabel = (value: string) => {
  if (value === currentWalletMarker) return `~${translate('current-account')}~`;
  if (value === noneMarker) return `~${translate('none')}~`;
  return value;
};

export interface ColumnMappingSheetProps {
  /**
   * Header and sample are matched by position: cell 2 of the sample belongs to header 2.
   */
  header: readonly string[];
  sample: readonly string[];
  initialColumns: AssignedColumns;
  /** The user pressed "import" with these choices; the owner decides whether the sheet closes. */
  onImport(columns: AssignedColumns, dateFormat: string): void;
}

/** The header beside the first data row, the date format, and one dropdown per field. */
export function ColumnMappingSheet({ header, sample, initialColumns, onImport }: ColumnMappingSheetProps) {
  // The preset mapping is read on the first render only; a later change of the prop does not undo
  // the user's choices.
  const [columns, setColumns] = useState(initialColumns);
  // Stays the empty text when the user types no format, and is passed to onImport like that.
  const [dateFormat, setDateFormat] = useState('');
  // Without a chosen date column the index is -1, and a short row may lack the cell; both give an
  // empty sample. Choosing another date column changes this text and so the preview.
  const sampleDate = (sample[columns.date.setHeaderIndex] ?? '').trim();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <TableEntry firstEntry={header} secondEntry={sample} padding={{ start: 0, end: 0 }} />
      <CustomDateFormatInput firstDateString={sampleDate} onChanged={setDateFormat} />
      {importFieldOrder.map((key) => {
        const column = columns[key];
        // With the headers "Day" and "Amount", no alias matches the date, so its choices are the
        // empty one, "Day" and "Amount". Once "Day" is picked the empty choice disappears, and the
        // field cannot be cleared again.
        const choices = columnChoices(column, header);
        // A label shorter than two characters is left out beside the dropdown, but the dropdown
        // still receives it.
        const label = CapExtension.capitalizeFirst(translate(column.displayName));
        return (
          <div key={key} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }} data-testid={`csv-column-${key}`}>
            <TextFont text={label.length < 2 ? '' : label} fontSize={16} fontWeight={600} />
            <DropdownSelect
              label={label}
              initial={choices.includes(column.setHeaderValue) ? column.setHeaderValue : (choices[0] ?? '')}
              items={choices}
              boldedValues={[currentWalletMarker, noneMarker]}
              getLabel={markerLabel}
              onChanged={(value) => setColumns((current) => chooseColumn(current, key, value, header))}
            />
          </div>
        );
      })}
      <Button label={translate('import')} onTap={() => onImport(columns, dateFormat)} expandedLayout />
    </div>
  );
}
