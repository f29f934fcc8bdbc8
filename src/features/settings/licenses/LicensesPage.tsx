/*
 * Shows the app's name, version and disclaimer above a list of expandable licences. The page
 * fetches licenses.json once per mount, has it validated, and gives each library row its text
 * directly. The category pictures' row instead fetches its own file when it is opened, so it works
 * whether or not the library list has arrived. Both loads go through loadText, and both ignore an
 * answer that comes after their effect was cleaned up.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { TextFont } from '../../../controls/text/TextFont';
import { assetUrl } from '../../../core/assetUrl';
import { cssColor } from '../../../core/colors/color';
import { useLanguage } from '../../../i18n/InitializeLocalizations';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getColorCss } from '../../../controls/theme/getColor';
import { getVersionString } from '../changelog/showChangelog';
import { appDisplayName } from '../siteLinks';
import { licenseTextOf, readShippedLicenses, warrantyDisclaimer, type ShippedLicenses } from './shippedLicenses';

/** The category pictures are data, not a library: their licence ships beside the app. */
const categoryPicturesLicense = 'licenses/fluent-emoji-flat.txt';

/**
 * fetch also resolves for an HTTP error status. Without the `ok` test the body of a 404 answer
 * would be shown as a licence text or parsed as the list.
 */
async function loadText(file: string): Promise<string> {
  const response = await fetch(assetUrl(file));
  if (!response.ok) throw new Error(`${file} answered ${response.status}`);
  return response.text();
}

/**
 * Kept at module level so that its identity stays the same between renders. The effect in
 * LicenseEntry depends on it, and an inline arrow would cancel and restart a running load whenever
 * the page renders.
 */
const loadCategoryPicturesLicense = () => loadText(categoryPicturesLicense);

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Takes its text from one of two sources: with `loadText` the text is fetched on opening and
 * `text` is ignored, otherwise `text` is shown as given.
 */
function LicenseEntry({ title, subtitle, text, loadText: load }: { title: string; subtitle: string; text?: string | null; loadText?: () => Promise<string> }) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Nothing is fetched while the row is closed, and a text once loaded is kept when the row
    // closes and opens again. A failure message is stored in the same state, so it too stays until
    // the row is mounted anew.
    if (!open || !load || loaded !== undefined) return;
    let cancelled = false;
    load().then(
      (value) => !cancelled && setLoaded(value),
      (error: unknown) => !cancelled && setLoaded(translate('licenses-load-failed', { error: errorText(error) })),
    );
    // Closing the row during a load runs this too: the late answer is dropped, `loaded` stays
    // undefined, and the next opening fetches again.
    return () => void (cancelled = true);
  }, [open, load, loaded]);
  // Stays undefined while a load is running, which the markup below turns into the loading text.
  const shown = load ? loaded : text;
  return (
    <li style={{ listStyle: 'none', borderTop: '1px solid rgba(127, 127, 127, 0.2)' }}>
      <ButtonBase aria-expanded={open} onClick={() => setOpen((value) => !value)} sx={{ display: 'block', width: '100%', textAlign: 'start', paddingInline: '18px', paddingBlock: '10px' }}>
        <TextFont text={title} fontSize={16} fontWeight={700} />
        <div>
          <TextFont text={subtitle} fontSize={14} textColor={getColorCss(theme, 'textLight')} />
        </div>
      </ButtonBase>
      {open && (
        <pre style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: 12, marginInline: 18, marginBlock: '0 12px', color: cssColor(theme.colorScheme.onSurface) }}>{shown ?? translate('loading')}</pre>
      )}
    </li>
  );
}

/** Every library the app ships with its licence, as the build found them in the installed packages. */
export function LicensesPage() {
  useLanguage();
  const theme = useTheme();
  const [licenses, setLicenses] = useState<ShippedLicenses | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useEffect(() => {
    let cancelled = false;
    // The error handler sits on the last `then`, so a failed fetch, broken JSON and a list refused
    // by readShippedLicenses all end in the same message.
    loadText('licenses.json')
      .then((text) => readShippedLicenses(JSON.parse(text)))
      .then(
        (value) => !cancelled && setLicenses(value),
        (error: unknown) => {
          // Logged even when the page has been left; the state is set just while it is still
          // mounted.
          console.error(`Error loading the licences: ${errorText(error)}`);
          if (!cancelled) setFailure(translate('licenses-load-failed', { error: errorText(error) }));
        },
      );
    return () => void (cancelled = true);
  }, []);
  // Until the list arrives, the line under it shows the failure, or the loading text when there is
  // none. Rows are keyed by name and version, so two versions of one library can stand side by
  // side.
  return (
    <PageFramework title={translate('licenses')} showBackButton horizontalPaddingConstrained>
      <div data-testid="licenses-page" style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 20 }}>
        <div style={{ paddingInline: 18, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <TextFont text={appDisplayName} fontSize={22} fontWeight={700} />
          <TextFont text={getVersionString()} fontSize={14} textColor={getColorCss(theme, 'textLight')} />
          <TextFont text={warrantyDisclaimer} fontSize={13} textColor={getColorCss(theme, 'textLight')} />
          <TextFont text={translate('exchange-rate-notice-description')} fontSize={13} textColor={getColorCss(theme, 'textLight')} />
          <TextFont text={translate('licenses-intro')} fontSize={15} />
        </div>
        <ul aria-label={translate('licenses')} style={{ margin: 0, padding: 0 }}>
          <LicenseEntry title={translate('category-pictures')} subtitle="Fluent Emoji Flat · MIT" loadText={loadCategoryPicturesLicense} />
          {licenses?.libraries.map((library) => (
            <LicenseEntry
              key={`${library.name}@${library.version}`}
              title={library.name}
              subtitle={`${library.version} · ${library.license}`}
              text={licenseTextOf(library, licenses.standardTexts) ?? translate('license-no-file', { license: library.license })}
            />
          ))}
        </ul>
        {licenses === undefined && <div style={{ paddingInline: 18 }}>{<TextFont text={failure ?? translate('loading')} fontSize={15} />}</div>}
      </div>
    </PageFramework>
  );
}
