/*
 * Shows a settings row that loads the export sheet's code when tapped and then opens the sheet,
 * without the handler waiting for it.
 */
import InsertDriveFileRounded from '@mui/icons-material/InsertDriveFileRounded';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { translate } from '../../../i18n/translate';

/** The settings row that opens the export. */
export function ExportCSV() {
  return <SettingsContainer title={translate('export-csv')} icon={InsertDriveFileRounded} onTap={() => void import('./openExportCsvSheet').then((sheet) => sheet.openExportCsvSheet())} />;
}
