// The reorderable list and the range picker on a page of their own, with the app's theme and a
// stand-in for the shell's popups. The browser tests build this page themselves
// (e2e/support/harness.ts); the app never ships it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { publishSettings, appStateSettings, replaceAppStateSettings } from '../../src/core/settings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { Button } from '../../src/controls/buttons/Button';
import { DateTimeRangeOrAllTime } from '../../src/controls/dates/dateRange';
import { showCustomDateRangePicker } from '../../src/controls/dates/showDatePicker';
import { GalleryOverlayHost } from '../../src/controls/gallery/GalleryOverlayHost';
import { ReorderGalleryList } from '../../src/controls/gallery/ReorderGalleryList';
import { AppThemeProvider } from '../../src/shell/theme/AppThemeProvider';

function RangePicker() {
  const [range, setRange] = useState(new DateTimeRangeOrAllTime({ allTime: true }));
  return (
    <div style={{ padding: 16 }}>
      <Button label="Pick a range" onTap={async () => setRange(await showCustomDateRangePicker(range, true))} />
      <output data-testid="picked-range">{String(range)}</output>
    </div>
  );
}

function Harness() {
  return (
    <AppThemeProvider>
      <GalleryOverlayHost />
      <main style={{ maxWidth: 480, margin: '0 auto', padding: 16 }}>
        <ReorderGalleryList saveDelay={800} />
        <RangePicker />
      </main>
    </AppThemeProvider>
  );
}

declare global {
  interface Window {
    pickersHarness?: { setSettings(values: Record<string, unknown>): void };
  }
}

replaceAppStateSettings({ ...(await getDefaultPreferences()), firstDayOfWeek: 1 });
window.pickersHarness = {
  setSettings(values) {
    Object.assign(appStateSettings, values);
    publishSettings();
  },
};
createRoot(document.getElementById('root')!).render(<Harness />);
