/**
 * Screens re-render from the settings stream by themselves; what a settings change still asks
 * of the settings pages is a log line saying they were refreshed, printed only while they are
 * on screen. The pages say when they are.
 */
export type SettingsPage = 'settingsPage' | 'settingsPageFramework';

const shown: Record<SettingsPage, number> = { settingsPage: 0, settingsPageFramework: 0 };

/** Marks `page` as on screen until the returned function is called (a mount effect's clean-up). */
export function showSettingsPage(page: SettingsPage): () => void {
  shown[page] += 1;
  let hidden = false;
  return () => {
    if (hidden) return;
    hidden = true;
    shown[page] -= 1;
  };
}

export function isSettingsPageShown(page: SettingsPage): boolean {
  return shown[page] > 0;
}
