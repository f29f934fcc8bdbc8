/*
 * Shows one scanner template as a row that opens its editor, with a delete button next to it.
 * Deletion asks first, then removes the database row, then the sender kept for that template, and
 * finally leaves the route and reports the result. The entry holds no state of its own: it draws
 * the template it is given, and the list above it follows the database.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { useTheme } from '@mui/material/styles';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { TextFont } from '../../../controls/text/TextFont';
import { openSnackbar, popRoute } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import type { ScannerTemplate } from '../../../data/schema';
import { DeletePopupAction, openDeletePopup } from '../../../shell';
import { OpenContainerNavigation } from '../../../controls/layout/OpenContainerNavigation';
import { getColor } from '../../../controls/theme/getColor';
import { cssColor } from '../../../core/colors';
import { AddEmailTemplate } from './AddEmailTemplate';
import type { MessageSample } from './messageSamples';
import { removeTemplateSender } from './templateSenders';
import { translate } from '../../../i18n/translate';

/** Deletes the template (with its tombstone and its sender on this device) after asking. */
async function deleteTemplate(template: ScannerTemplate) {
  // Any answer other than Delete, such as dismissing the popup, ends here with nothing changed.
  if ((await openDeletePopup(translate('delete-template'), { subtitle: template.templateName })) !== DeletePopupAction.Delete) return;
  // Awaited before the remaining steps: if the database delete fails, the sender stays, the route
  // is not popped and no message claims a deletion.
  await getDatabase().deleteScannerTemplate(template.scannerTemplatePk);
  removeTemplateSender(template.scannerTemplatePk);
  popRoute();
  // The name comes from the template object still held in memory, so it is available although the
  // row is already gone from the database.
  openSnackbar({ title: translate('deleted-name', { name: template.templateName }), icon: appStateSettings.outlinedIcons === true ? DeleteOutlined : DeleteRounded, timeout: 3500 });
}

/** One template: opens it in the editor with the page's samples; its delete button sits beside. */
export function ScannerTemplateEntry({ template, samples }: { template: ScannerTemplate; samples: readonly MessageSample[] }) {
  const theme = useTheme();
  // Kept as a colour value because the container and the tappable take it in that form; only the
  // plain div needs it turned into CSS. Using the same one in all three makes the row and its
  // delete button look like a single card.
  const colour = getColor(theme, 'lightDarkAccent');
  // The delete button is a sibling of the opening container, not a child, so tapping it does not
  // also open the editor. The zero minimum width lets a long name shrink and wrap instead of
  // pushing the button out.
  return (
    <div data-testid="scanner-template-entry" style={{ marginBottom: 10, display: 'flex', alignItems: 'center', background: cssColor(colour), borderRadius: 15 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <OpenContainerNavigation
          openPage={<AddEmailTemplate samples={samples} template={template} />}
          closedColor={colour}
          borderRadius={15}
          button={(open) => (
            <Tappable color={colour} borderRadius={15} onTap={open}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 8px 14px 15px' }}>
                <CategoryIcon categoryPk={template.defaultCategoryFk} size={25} canEditByLongPress={false} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <TextFont text={template.templateName} fontSize={16} fontWeight={700} maxLines={2} />
                </div>
              </div>
            </Tappable>
          )}
        />
      </div>
      <IconButtonScaled icon={appStateSettings.outlinedIcons === true ? DeleteOutlined : DeleteRounded} iconSize={22} scale={1} label={translate('delete-name', { name: template.templateName })} onTap={() => void deleteTemplate(template)} />
    </div>
  );
}
