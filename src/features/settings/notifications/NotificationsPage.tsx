import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { StatusBox } from '../../../controls/tiles/StatusBox';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useLanguage } from '../../../i18n/InitializeLocalizations';
import { useSetting } from '../../../controls/useSettings';
import { checkNotificationsPermissionAll } from '../reminders';
import { DailyNotificationsSettings } from './DailyNotificationsSettings';
import { UpcomingTransactionsNotificationsSettings } from './UpcomingTransactionsNotificationsSettings';
import { useOnAppResume } from './useOnAppResume';

const dimmedOpacity = 0.6;

/**
 * The reminder settings. The warning shows until the app may post notifications; a browser
 * asks the user only after a gesture, so a tap on the warning asks, rather than opening the page.
 */
export function NotificationsPage() {
  useLanguage();
  const theme = useTheme();
  const outlined = useSetting('outlinedIcons') === true;
  const [allowed, setAllowed] = useState(false);
  const check = useCallback(() => void checkNotificationsPermissionAll().then(setAllowed), []);
  useEffect(check, [check]);
  useOnAppResume(check);
  const ask = () => void checkNotificationsPermissionAll({ ask: true }).then(setAllowed);
  return (
    <PageFramework title={translate('notifications')} horizontalPaddingConstrained>
      <div data-testid="notifications-page" style={{ display: 'flex', flexDirection: 'column' }}>
        <AnimatedExpanded expand={!allowed} duration={100}>
          <StatusBox
            title={translate('notifications-disabled')}
            description={translate('notifications-disabled-description')}
            icon={outlined ? WarningAmberOutlined : WarningAmberRounded}
            color={theme.colorScheme.error}
            onTap={ask}
          />
        </AnimatedExpanded>
        {/* Dimmed while nothing can be shown, yet still usable; 0.6 keeps the dimmed text readable (4.5 to 1). */}
        <div data-testid="notification-sections" style={{ opacity: allowed ? 1 : dimmedOpacity, transition: 'opacity 300ms' }}>
          <DailyNotificationsSettings />
          <UpcomingTransactionsNotificationsSettings />
        </div>
      </div>
    </PageFramework>
  );
}
