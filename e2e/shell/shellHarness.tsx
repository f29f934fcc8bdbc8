// The shell's overlays on one page, in the app's theme, for the browser tests and for looking
// at them (`?theme=dark`, `?sidebar=narrow`). The tests build this page themselves
// (e2e/support/harness.ts); the app never ships it.
import HomeRounded from '@mui/icons-material/HomeRounded';
import ListRounded from '@mui/icons-material/ListRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import { Box, Button, Container, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { loadingIndeterminateKey, loadingProgressKey } from '../../src/core/navigation/globalKeys';
import { openBottomSheet, openSnackbar } from '../../src/core/navigation/overlays';
import { replaceAppStateSettings } from '../../src/core/settings';
import { getDefaultPreferences } from '../../src/core/settings/defaultPreferences';
import { NavigationBar, NavigationDestination, openDeletePopup, openLoadingPopupTryCatch, ShellOverlays, useCloseOverlay } from '../../src/shell';
import { useLayoutRules } from '../../src/controls/layout/useLayoutRules';
import { useSidebarDrawn } from '../../src/shell/layout/sidebarPresence';
import { AppThemeProvider } from '../../src/controls/theme/AppThemeProvider';
import { renderHarness } from '../support/harnessRoot';

const query = new URLSearchParams(location.search);
// Runs before anything is rendered, so the first drawing already has the theme and sidebar asked
// for. Without parameters the page is light with an expanded sidebar; only the exact value
// "narrow" collapses it. All other settings are the app's defaults.
replaceAppStateSettings({ ...(await getDefaultPreferences()), theme: query.get('theme') ?? 'light', expandedNavigationSidebar: query.get('sidebar') !== 'narrow' });

/**
 * Twenty entries, as the subtitle of the colour sheet says. The browser tests pick "Teal" by name.
 */
const colours = ['Red', 'Orange', 'Amber', 'Yellow', 'Lime', 'Green', 'Teal', 'Cyan', 'Sky', 'Blue', 'Indigo', 'Violet', 'Purple', 'Pink', 'Rose', 'Brown', 'Grey', 'Slate', 'Sand', 'Olive'];

/**
 * The content of both sheets. Calling close with a value closes the sheet around it and resolves
 * the promise of openBottomSheet with that value. The delete button opens a popup on top and
 * waits: only the answer "Delete" closes the sheet too, with "deleted", while any other answer, or
 * none, leaves it open.
 */
function ColourList({ onDelete }: { onDelete?: boolean }) {
  const close = useCloseOverlay();
  return (
    <Stack spacing={1}>
      {onDelete && (
        <Button variant="outlined" onClick={() => void openDeletePopup('Delete this colour?').then((answer) => answer === 'Delete' && close('deleted'))}>
          Delete…
        </Button>
      )}
      {colours.map((colour) => (
        <Button key={colour} variant="text" sx={{ justifyContent: 'flex-start', py: 1.5 }} onClick={() => close(colour)}>
          {colour}
        </Button>
      ))}
    </Stack>
  );
}

/** Where the sidebar of the wide layout will be, so the page area beside it shows. */
function SidebarPlaceholder() {
  const { widthNavigationSidebar } = useLayoutRules();
  // Stands in for the sidebar: popups and sheets keep clear of it as of the real one.
  useSidebarDrawn(widthNavigationSidebar > 0);
  // The return has to stay below both hooks, because React needs the same hooks in the same order
  // at each render, also when the width changes to or from 0.
  if (widthNavigationSidebar === 0) return null;
  // Hidden from assistive technology because it is an empty area. The logical insets put it at the
  // start side of the text direction, the same side on which the main column gets its margin.
  return <Box aria-hidden sx={{ position: 'fixed', insetBlock: 0, insetInlineStart: 0, width: widthNavigationSidebar, bgcolor: 'action.hover' }} />;
}

function Harness() {
  // "none yet" differs from the "nothing" of a dismissed overlay, so a test can tell an overlay
  // that hasn't answered from one that answered without a value.
  const [result, setResult] = useState('none yet');
  // Moves the selected destination of the navigation bar and nothing else; there are no pages
  // behind the tabs.
  const [tab, setTab] = useState(0);
  const { widthNavigationSidebar, isFullScreen } = useLayoutRules();
  // Makes the handler for one overlay's promise. report('sheet') called with "Teal" stores "sheet:
  // Teal", and the page shows "Result sheet: Teal"; undefined becomes "nothing". The tests compare
  // this text in full, so its wording is part of their contract.
  const report = (what: string) => (value: unknown) => setResult(`${what}: ${value === undefined ? 'nothing' : String(value)}`);
  return (
    <>
      <SidebarPlaceholder />
      <Container component="main" maxWidth="sm" sx={{ py: 3 }} style={{ marginInlineStart: widthNavigationSidebar }}>
        <Typography variant="h5" component="h1" gutterBottom>
          Shell overlays
        </Typography>
        <Typography data-testid="result" sx={{ mb: 2 }}>{`Result ${result}`}</Typography>
        <Stack spacing={1.5} sx={{ alignItems: 'flex-start' }}>
          <Button variant="contained" onClick={() => void openBottomSheet({ title: 'Pick a colour', subtitle: 'Twenty to choose from', content: <ColourList /> }).then(report('sheet'))}>
            Open the colour sheet
          </Button>
          <Button variant="contained" onClick={() => void openBottomSheet({ title: 'Edit colours', content: <ColourList onDelete /> }).then(report('sheet'))}>
            Open the sheet with a delete button
          </Button>
          <Button variant="contained" onClick={() => void openDeletePopup('Delete account?', { description: 'Its transactions are deleted with it.' }).then(report('delete'))}>
            Ask to delete
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              // Both are opened in one click, so the second arrives while the first is still new.
              // The browser test waits for the first title in the status area.
              openSnackbar({ title: 'Copied to clipboard', description: 'IBAN DE00 1234 5678', icon: 'ContentCopyRounded' });
              openSnackbar({ title: 'Synced' });
            }}
          >
            Show snackbars
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              // The keys are empty until their bars are mounted, in which case the optional calls
              // do nothing. No handler here hides the bars again, so both stay in view for the
              // accessibility scan and the screenshots.
              loadingIndeterminateKey.current?.setVisibility(true);
              loadingProgressKey.current?.setProgressPercentage(0.6);
            }}
          >
            Show the loading bars
          </Button>
          <Button variant="contained" onClick={() => void openLoadingPopupTryCatch(() => new Promise((done) => setTimeout(() => done('saved'), 600))).then(report('work'))}>
            Work under the spinner
          </Button>
        </Stack>
      </Container>
      {!isFullScreen && (
        <Box sx={{ position: 'fixed', insetInline: 0, bottom: 0 }}>
          <NavigationBar
            label="Pages"
            animationDuration={1000}
            selectedIndex={tab}
            onDestinationSelected={setTab}
            destinations={[
              <NavigationDestination key="home" icon={<HomeRounded />} label="Home" />,
              <NavigationDestination key="list" icon={<ListRounded />} label="Transactions" />,
              <NavigationDestination key="goals" icon={<SavingsRounded />} label="Goals" />,
              <NavigationDestination key="more" icon={<MoreHorizRounded />} label="More" />,
            ]}
          />
        </Box>
      )}
      <ShellOverlays />
    </>
  );
}

// The provider wraps the whole harness, and ShellOverlays is mounted inside it, so sheets, popups
// and snackbars are drawn in the same theme as the page.
renderHarness(
  <AppThemeProvider>
    <Harness />
  </AppThemeProvider>,
);
