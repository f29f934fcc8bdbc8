/*
 * Feeds a watched database query into an ordered list, one text line per delete log. The log's
 * primary key identifies its row, while its position in the list is handed to the formatter along
 * with the log.
 */
import { TextFont } from '../../../controls/text/TextFont';
import { getDatabase } from '../../../data/databaseGlobal';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useWatch } from '../../../controls/useWatch';
import { deleteLogLine } from './debugTools';
import { translate } from '../../../i18n/translate';

/** Every delete log this device keeps for the other devices, in the order they were written. */
export function DeleteLogsPage() {
  // The watched value may be absent, and the list then falls back to an empty array, so the title
  // and an empty list still render.
  const { value } = useWatch(() => getDatabase().watchAllDeleteLogs(), []);
  return (
    <PageFramework title={translate('delete-logs')} showBackButton horizontalPaddingConstrained>
      <ol aria-label={translate('delete-logs')} style={{ listStyle: 'none', margin: 0, paddingInline: 18 }}>
        {(value ?? []).map((log, index) => (
          <li key={log.deleteLogPk}>
            <TextFont text={deleteLogLine(log, index)} fontSize={13} />
          </li>
        ))}
      </ol>
    </PageFramework>
  );
}
