/*
 * Offers the two ways to import transactions, each with a button for a matching template. A tap on
 * the file row goes straight to the import flow, while the Google Sheets row first asks for a link
 * in a bottom sheet and passes it on only if one was submitted. The flow and the template helpers
 * are separate dynamic imports, so each tap asks just for the module it uses.
 */
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import InsertDriveFileRounded from '@mui/icons-material/InsertDriveFileRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import { useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { TextInput } from '../../../controls/textInput/TextInput';
import { openBottomSheet } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { googleSheetTemplateUrl } from './importLinks';

// The reading, mapping and import code (with the CSV parser) loads on first use, not with the settings page.
const flows = () => import('./csvImportFlow');
const popups = () => import('./csvPopups');

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

function GoogleSheetLinkForm({ onSubmit }: { onSubmit(link: string): void }) {
  // The link is kept here so that the keyboard's submit and the button send the same text.
  const [link, setLink] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <TextInput
        labelText={googleSheetTemplateUrl}
        icon={LinkRounded}
        keyboardType="url"
        autoFocus
        padding={noPadding}
        onChanged={setLink}
        onSubmitted={() => onSubmit(link)}
      />
      <Button label={translate('import')} onTap={() => onSubmit(link)} expandedLayout />
    </div>
  );
}

async function enterGoogleSheetURL(): Promise<void> {
  // The content refers to the sheet that is still being created. That works because the form calls
  // onSubmit only on a later user action, when the variable is set.
  const sheet = openBottomSheet<string>({
    title: translate('enter-google-sheet-url'),
    subtitle: translate('enter-google-sheet-url-description'),
    popupWithKeyboard: true,
    content: <GoogleSheetLinkForm onSubmit={(link) => sheet.close(link)} />,
  });
  // Waits until the sheet closes; the form closes it with the link as its result.
  const link = await sheet;
  // A sheet closed without a link gives no string, and nothing happens. An empty link is still a
  // string, so it goes on to the import flow, whose code is loaded only now.
  if (typeof link === 'string') await (await flows()).importCsvFromGoogleSheet(link);
}

function TemplateButton({ icon, onTap }: { icon: typeof DownloadRounded; onTap(): void }) {
  return <Button label={translate('template')} icon={icon} fontSize={13} padding={{ start: 12, top: 6, end: 12, bottom: 6 }} onTap={onTap} />;
}

/**
 * A row with its template button beside it, not inside it: the row and the button are two
 * controls of their own, each reached by keyboard and pointer.
 */
function RowWithTemplate({ title, icon, onTap, templateIcon, onTemplate }: { title: string; icon: typeof DownloadRounded; onTap(): void; templateIcon: typeof DownloadRounded; onTemplate(): void }) {
  // The zero minimum width lets the row shrink below its content's width; without it a long title
  // could push the template button out of view.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SettingsContainer title={title} icon={icon} onTap={onTap} />
      </div>
      <div style={{ paddingInlineEnd: 12 }}>
        <TemplateButton icon={templateIcon} onTap={onTemplate} />
      </div>
    </div>
  );
}

/** The two import rows: a CSV file from the device, and a Google Sheets document by its link. */
export function ImportCSV() {
  // The handlers start their work and discard the promise, so the rows stay usable while a module
  // loads.
  return (
    <>
      <RowWithTemplate
        title={translate('import-csv')}
        icon={InsertDriveFileRounded}
        onTap={() => void flows().then((flow) => flow.importCsvFromFile())}
        templateIcon={DownloadRounded}
        onTemplate={() => void popups().then((popup) => popup.saveSampleCSV())}
      />
      <RowWithTemplate
        title={translate('import-google-sheet')}
        icon={TableChartRounded}
        onTap={() => void enterGoogleSheetURL()}
        templateIcon={OpenInNewRounded}
        onTemplate={() => void popups().then((popup) => popup.getGoogleSheetTemplate())}
      />
    </>
  );
}
