/*
 * Draws a page of control sections under a theme it builds itself, with three buttons above them
 * that change how everything below looks. Light or dark is local state, while the other two
 * buttons write to the settings and the page reads them back through the settings hooks. The
 * resulting theme goes down twice: through the provider for components, and as CSS variables on
 * the root element for styles that use var().
 */
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import { readThemeSettings, type Brightness } from '../../core/colors';
import { updateSettings } from '../../core/settings';
import { getAppTheme } from '../../controls/theme/appTheme';
import { themeCssVariables } from '../../controls/theme/cssVariables';
import { useSetting, useSettings } from '../../controls/useSettings';
import { Button } from '../../controls/buttons/Button';
import { TextFont } from '../../controls/text/TextFont';
import { AnimationsSection } from './AnimationsSection';
import { ChartsSection } from './ChartsSection';
import { InputSection } from './InputSection';
import { PickersSections } from './PickersSections';
import { ScaffoldSection } from './ScaffoldSection';
import { ButtonsSection } from './ButtonsSection';
import { TextSection } from './TextSection';

/**
 * Starts the write and returns at once, so a tap handler never waits for it. A rejected write ends
 * in the console instead of as an unhandled rejection.
 */
const save = (key: string, value: unknown) =>
  void updateSettings(key, value, true).catch((error: unknown) => console.error(`Error saving ${key}: ${String(error)}`));

/**
 * Every shared control on one page, for developers: reached with "?gallery" in a development
 * build. The light/dark switch is the page's own; the look switches are the real settings.
 * Features add their sections through `sections`, since this layer cannot import them.
 */
export default function ControlsGallery({ sections }: { sections?: ReactNode }) {
  const [mode, setMode] = useState<Brightness>('light');
  const settings = useSettings();
  // Only a stored true counts as on; an unset setting leaves the button offering the iOS look.
  const iOS = useSetting('iOSEmulate') === true;
  // Unset counts as 0, the label "all". Each tap stores (n + 1) % 3, so 0 goes to 1, then 2, then
  // 0 again. A number without a label, such as 5, is shown as "all" and moves on to 0.
  const appAnimations = Number(useSetting('appAnimations') ?? 0);
  // Recomputed when the mode or the settings object changes identity, so a settings change reaches
  // the theme only if the hook hands back a new object.
  const theme = useMemo(() => getAppTheme(mode, readThemeSettings(settings)), [mode, settings]);
  // Depends on the theme alone, which keeps the variables in step with what the provider gives
  // out.
  const variables = useMemo(() => ({ ':root': themeCssVariables(theme) }), [theme]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={variables} />
      <main style={{ minHeight: '100dvh', padding: '24px 16px 96px', boxSizing: 'border-box', maxWidth: 1280, margin: '0 auto' }}>
        <TextFont component="h1" text="Controls" fontSize={30} fontWeight={700} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, margin: '16px 0 24px' }}>
          <Button label={mode === 'light' ? 'Dark theme' : 'Light theme'} onTap={() => setMode(mode === 'light' ? 'dark' : 'light')} />
          <Button label={iOS ? 'Material look' : 'iOS look'} onTap={() => save('iOSEmulate', !iOS)} />
          <Button label={`Animations: ${['all', 'minimal', 'none'][appAnimations] ?? 'all'}`} onTap={() => save('appAnimations', (appAnimations + 1) % 3)} />
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 360px), 1fr))', gap: 32, alignItems: 'start' }}>
          <TextSection />
          <ButtonsSection />
          <AnimationsSection />
          <InputSection />
          <ChartsSection />
          <ScaffoldSection />
          {sections}
          <PickersSections />
        </div>
      </main>
    </ThemeProvider>
  );
}
