/*
 * Lists the stored scanner templates and ends with a tile that adds another. The list comes from a
 * database watch, so adding, editing or deleting a template updates it without any callback from
 * the editor or the entries. The samples are only passed through, to the editor behind each entry
 * and behind the add tile.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { StatusBox } from '../../../controls/tiles/StatusBox';
import type { Color } from '../../../core/colors';
import { getDatabase } from '../../../data/databaseGlobal';
import { OpenContainerNavigation } from '../../../controls/layout/OpenContainerNavigation';
import { getColor } from '../../../controls/theme/getColor';
import { useWatch } from '../../../controls/useWatch';
import { AddEmailTemplate } from './AddEmailTemplate';
import type { MessageSample } from './messageSamples';
import { ScannerTemplateEntry } from './ScannerTemplateEntry';
import { translate } from '../../../i18n/translate';

/** The templates, oldest first, or a card asking for one; then the tile that adds one. */
export function TemplatesSection({ samples, missingTitle, warningIcon, errorColour }: { samples: readonly MessageSample[]; missingTitle: string; warningIcon: SvgIconComponent; errorColour: Color }) {
  const theme = useTheme();
  // Shares its source with the message list, which watches the same templates separately, so
  // neither has to pass them to the other.
  const templates = useWatch(() => getDatabase().watchAllScannerTemplates(), []);
  const colour = getColor(theme, 'lightDarkAccent');
  // The missing-template card waits for a delivered, empty list; while the watch is still pending
  // neither card nor entries appear, which avoids a false warning on opening. The add tile does
  // not depend on the watch and is there from the first draw. Its editor gets no template, unlike
  // the one an entry opens, and that is the difference between creating and editing.
  return (
    <div data-testid="templates-section" style={{ paddingInline: 18 }}>
      {templates.status === 'value' &&
        (templates.value.length === 0 ? (
          <StatusBox title={missingTitle} description={translate('please-add-a-configuration')} icon={warningIcon} color={errorColour} />
        ) : (
          templates.value.map((template) => <ScannerTemplateEntry key={template.scannerTemplatePk} template={template} samples={samples} />)
        ))}
      <div style={{ marginBottom: 14 }}>
        <OpenContainerNavigation
          openPage={<AddEmailTemplate samples={samples} />}
          closedColor={colour}
          borderRadius={15}
          button={(open) => (
            <Tappable color={colour} borderRadius={15} onTap={open} label={translate('add-template')}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 14 }}>
                <AddRounded />
                <TextFont text={translate('add-template')} fontSize={16} fontWeight={700} />
              </div>
            </Tappable>
          )}
        />
      </div>
    </div>
  );
}
