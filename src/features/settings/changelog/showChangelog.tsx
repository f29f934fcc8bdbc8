import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { openBottomSheet, popRoute, pushRoute } from '../../../core/navigation';
import { getPlatform } from '../../../core/platformOS';
import { appStateSettings, settingsGlobals, updateSettings } from '../../../core/settings';
import { FinanceDatabase } from '../../../data/database';
import { currentLanguage } from '../../../i18n/initializeLocalization';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getChangelogEntries, type ChangelogEntry } from './changelogEntries';
import { majorChanges } from './majorChanges';
import { releaseNotes } from './releaseNotes';
import { changelogOpens, majorChangesOnlyFor } from './showChangelogRules';

/** "v2.2.0+57, db-v47": the installed version and build, and the database schema version. */
// The entries' page reaches the settings page: it loads when a changelog opens.
const ChangelogEntries = lazy(() => import('./ChangelogEntriesView').then((m) => ({ default: m.ChangelogEntriesView })));
const ChangelogEntriesView = (props: ComponentProps<typeof ChangelogEntries>) => (
  <Suspense>
    <ChangelogEntries {...props} />
  </Suspense>
);

export function getVersionString(): string {
  const info = settingsGlobals.packageInfoGlobal;
  return `v${info?.version ?? ''}+${info?.buildNumber ?? ''}, db-v${FinanceDatabase.schemaVersion}`;
}

export function changelogEntries({ forceShow, majorChangesOnly }: { forceShow: boolean; majorChangesOnly: boolean }): ChangelogEntry[] | undefined {
  return getChangelogEntries({
    notes: releaseNotes,
    current: settingsGlobals.packageInfoGlobal?.version ?? '',
    last: String(appStateSettings.lastLoginVersion ?? ''),
    forceShow,
    majorChangesOnly,
    platform: getPlatform() === 'isIOS' ? 'ios' : 'android',
    hasMajorChanges: (heading) => majorChanges.has(heading),
  });
}

/**
 * Shows once, after an update, what changed since the version last run; records the installed
 * version first, so it is recorded even when nothing is shown. Answers whether the sheet opened.
 */
export async function showChangelog({ extraContent, forceShow = false, majorChangesOnly = false }: { extraContent?: (close: () => void) => ReactNode; forceShow?: boolean; majorChangesOnly?: boolean } = {}): Promise<boolean> {
  const version = settingsGlobals.packageInfoGlobal?.version ?? '';
  const entries = changelogEntries({ forceShow, majorChangesOnly: majorChangesOnlyFor(currentLanguage.value, majorChangesOnly) });
  await updateSettings('lastLoginVersion', version, false);
  if (!changelogOpens(entries?.length, { forceShow, numLogins: Number(appStateSettings.numLogins ?? 0) })) return false;
  const close = () => sheet.close();
  const sheet = openBottomSheet({
    title: translate('changelog'),
    subtitle: getVersionString(),
    showScrollbar: true,
    showCloseButton: true,
    content: (
      <div>
        {extraContent?.(close)}
        <ChangelogEntriesView entries={entries ?? []} close={close} />
      </div>
    ),
  });
  return true;
}

/** Every release's notes on a page of their own. */
export function DetailedChangelogPage() {
  const entries = changelogEntries({ forceShow: true, majorChangesOnly: false }) ?? [];
  return (
    <PageFramework title={translate('changelog')} showBackButton horizontalPaddingConstrained>
      <div style={{ paddingInline: 20 }}>
        <ChangelogEntriesView entries={entries} close={() => popRoute()} />
      </div>
    </PageFramework>
  );
}

/** The about page's changelog: every major change, under a button to the full notes. */
export function showChangelogForce(): Promise<boolean> {
  return showChangelog({
    forceShow: true,
    majorChangesOnly: true,
    extraContent: (close) => (
      <div style={{ paddingBottom: 10 }}>
        <Button
          label={translate('view-detailed-changelog')}
          expandedLayout
          onTap={() => {
            close();
            void pushRoute(undefined, <DetailedChangelogPage />);
          }}
        />
      </div>
    ),
  });
}
