// The reorderable list and the range picker on a page of their own, with the app's theme and a
// stand-in for the shell's popups. The browser tests build this page themselves
// (e2e/support/harness.ts); the app never ships it.
import { useState } from 'react';
import { publishSettings, appStateSettings, replaceAppStateSettings } from '../../src/core/settings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { Button } from '../../src/controls/buttons/Button';
import { DateTimeRangeOrAllTime } from '../../src/controls/dates/dateRange';
import { showCustomDateRangePicker } from '../../src/controls/dates/showCustomDatePicker';
import { GalleryOverlayHost } from '../../src/shell/gallery/GalleryOverlayHost';
import { MultiDirectionalInfiniteScroll } from '../../src/controls/infiniteScroll/MultiDirectionalInfiniteScroll';
import { ReorderGalleryList } from '../../src/shell/gallery/ReorderGalleryList';
import { AppThemeProvider } from '../../src/controls/theme/AppThemeProvider';
import { renderHarness } from '../support/harnessRoot';

function RangePicker() {
  const [range, setRange] = useState(new DateTimeRangeOrAllTime({ allTime: true }));
  return (
    <div style={{ padding: 16 }}>
      <Button label="Pick a range" onTap={async () => setRange(await showCustomDateRangePicker(range, true))} />
      <output data-testid="picked-range">{String(range)}</output>
    </div>
  );
}

/** A strip that may always grow, of plain 100 px cells named by their index. */
function EndlessStrip() {
  return (
    <MultiDirectionalInfiniteScroll
      label="Endless strip"
      initialItems={10}
      edgeTriggerDistance={50}
      height={40}
      duration={1}
      initialScrollOffset={0}
      onScroll={() => {}}
      onTopLoaded={() => true}
      onBottomLoaded={() => true}
      itemBuilder={(index) => (
        <div data-index={index} style={{ width: 100, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', borderInlineEnd: '1px solid #ccc', boxSizing: 'border-box' }}>
          {index}
        </div>
      )}
    />
  );
}

function Harness() {
  return (
    <AppThemeProvider>
      <GalleryOverlayHost />
      <main style={{ maxWidth: 480, margin: '0 auto', padding: 16 }}>
        <ReorderGalleryList saveDelay={800} />
        <RangePicker />
        <EndlessStrip />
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
renderHarness(<Harness />);
