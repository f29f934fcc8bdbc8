/*
 * Draws the about page from one set of pieces in two layouts. AboutPage reads the language, theme
 * and layout rules, works out the card colour and hands it to the link rows and the contact block,
 * while the credit tables become AboutInfoBox cards. With doubleColumn the pieces stand in two
 * equal columns with the tool cards spread below; otherwise they stack in one column, which adds
 * section headings and the translations help. Rows and cards keep no state: a tap opens a link,
 * pushes a page or starts a flow.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import DoorFrontRounded from '@mui/icons-material/DoorFrontRounded';
import KeyboardArrowRightRounded from '@mui/icons-material/KeyboardArrowRightRounded';
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import LiveHelpRounded from '@mui/icons-material/LiveHelpRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PolicyRounded from '@mui/icons-material/PolicyRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import { openRatingPopup } from '../rating/RatingPopup';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { Tappable } from '../../../controls/buttons/Tappable';
import { SettingsHeader } from '../../../controls/settingsRows/SettingsHeader';
import { TextFont } from '../../../controls/text/TextFont';
import { assetUrl } from '../../../core/assetUrl';
import { cssColor } from '../../../core/colors/color';
import { readableOn } from '../../../core/colors/contrast';
import { copyToClipboard, pushRoute } from '../../../core/navigation';
import { CapExtension } from '../../../core/text/capitalize';
import { useLanguage } from '../../../i18n/InitializeLocalizations';
import { translate } from '../../../i18n/translate';
import { openUrl } from '../../../platform/links';
import type { LayoutRules } from '../../../controls/layout/useLayoutRules';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getColor, getColorCss } from '../../../controls/theme/getColor';
import { showChangelogForce, getVersionString } from '../changelog/showChangelog';
import { deleteAllDataFlow } from '../erase/deleteAllDataFlow';
import { OnBoardingPage } from '../onboarding/OnBoardingPage';
import { appDisplayName, developmentTeam, faqUrl, privacyPolicyUrl } from '../siteLinks';
import { TranslationsHelp } from '../TranslationsHelp';
import { DebugPage } from './DebugPage';
import { AboutDeepLinking, AboutInfoBox } from './AboutInfoBox';
import { SpreadExpandFlex } from './SpreadExpandFlex';
import { LicensesPage } from '../licenses/LicensesPage';
import { exchangeRatesProjectAddress } from '../../accounts';

/**
 * Expects a label that is already translated, and uses it both as the accessible name and as the
 * visible text; the two icons are hidden from screen readers because they add nothing to it. The
 * corners are square because the list around the rows does the rounding.
 */
function LinkRow({ label, icon: Icon, leavesApp, onTap, color }: { label: string; icon: SvgIconComponent; leavesApp: boolean; onTap: () => void; color: string }) {
  const theme = useTheme();
  // The flag chooses only the trailing icon and has no effect on the tap, so it has to agree with
  // what onTap does: true for a row that opens an outside address, false for one that stays in the
  // app.
  const Trailing = leavesApp ? OpenInNewRounded : KeyboardArrowRightRounded;
  return (
    <Tappable onTap={onTap} color={color} borderRadius={0} label={label}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 15, paddingInline: 18, paddingBlock: 14 }}>
        <Icon aria-hidden style={{ color: cssColor(theme.colorScheme.secondary) }} />
        <div style={{ flex: 1 }}>
          <TextFont text={label} fontSize={16} fontWeight={700} />
        </div>
        <Trailing aria-hidden style={{ opacity: 0.5 }} />
      </div>
    </Tappable>
  );
}

/**
 * Keeps the rows as data and draws them in one loop, so a new link needs only a new entry. The
 * given colour is the background of each row that brings none of its own.
 */
function AboutLinks({ color }: { color: string }) {
  // The array order is the order on screen. A label is a translation key and also serves as the
  // React key, so two rows must not share one. The intro is pushed with popNavigationWhenDone, the
  // option that makes finishOnboarding close the page instead of writing "hasOnboarded". The
  // delete row alone sets a colour, a red at 0.4 opacity that lets the page show through.
  const rows: { label: string; icon: SvgIconComponent; leavesApp: boolean; onTap: () => void; color?: string }[] = [
    { label: 'guide-and-faq', icon: LiveHelpRounded, leavesApp: true, onTap: () => void openUrl(faqUrl) },
    { label: 'feedback', icon: RateReviewRounded, leavesApp: false, onTap: openRatingPopup },
    { label: 'changelog', icon: ListAltRounded, leavesApp: false, onTap: () => void showChangelogForce() },
    { label: 'view-app-intro', icon: DoorFrontRounded, leavesApp: false, onTap: () => void pushRoute(undefined, <OnBoardingPage popNavigationWhenDone showPreviewDemoButton={false} />) },
    { label: 'privacy-policy', icon: PolicyRounded, leavesApp: true, onTap: () => void openUrl(privacyPolicyUrl) },
    { label: 'view-licenses-and-legalese', icon: AccountBalanceRounded, leavesApp: false, onTap: () => void pushRoute(undefined, <LicensesPage />) },
    { label: 'delete-all-data', icon: DeleteSweepRounded, leavesApp: false, onTap: deleteAllDataFlow, color: 'rgba(244, 67, 54, 0.4)' },
  ];
  // Hiding the overflow clips the square rows to the rounded outline; without it the first and
  // last row would cover the corners. The line is drawn above each row but the first, so seven
  // rows get six lines.
  return (
    <div style={{ borderRadius: 15, overflow: 'hidden', marginInline: 15, marginBlock: 5 }}>
      {rows.map((row, index) => (
        <div key={row.label} style={{ borderTop: index === 0 ? undefined : '1px solid rgba(127, 127, 127, 0.2)' }}>
          <LinkRow label={translate(row.label)} icon={row.icon} leavesApp={row.leavesApp} onTap={row.onTap} color={row.color ?? color} />
        </div>
      ))}
    </div>
  );
}

/** What the pictures and icons of this build come from. */
const graphicsCredits = [
  { title: 'fluent-emoji-credit', link: 'https://github.com/microsoft/fluentui-emoji' },
  { title: 'material-symbols-credit', link: 'https://fonts.google.com/icons' },
];

/** The tools this build is made with; the exchange-rate feed is the one the app downloads. */
const toolCredits = [
  { title: 'React and MUI', link: 'https://mui.com' },
  { title: 'Google Cloud APIs', link: 'https://cloud.google.com' },
  { title: 'SQLite and Drizzle ORM', link: 'https://sqlite.org' },
  { title: 'D3', link: 'https://d3js.org' },
  { title: 'exchange-rates-api', link: exchangeRatesProjectAddress, translated: true },
];

/** The app's icon, name and version; a long press on the name opens the debug page. */
function NameTile() {
  // The theme serves only the faint colour of the version. The picture has an empty alt text
  // because the name beside it says the same, and wrapping lets the name drop below the icon when
  // the width is short. The name has no tap handler, so a plain tap opens nothing.
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 15, paddingBlock: 15 }}>
      <img src={assetUrl('icon-192.png')} alt="" style={{ height: 70 }} />
      <div>
        <Tappable onLongPress={() => void pushRoute(undefined, <DebugPage />)} borderRadius={10} label={appDisplayName}>
          <div data-testid="about-app-name" style={{ paddingInline: 8 }}>
            <TextFont text={appDisplayName} fontSize={28} fontWeight={700} />
          </div>
        </Tappable>
        <div style={{ paddingInline: 8 }}>
          <TextFont text={getVersionString()} fontSize={14} textColor={getColorCss(theme, 'textLight')} />
        </div>
      </div>
    </div>
  );
}

/** Who makes the app: a tap writes to them, a long press copies their address. */
function ContactBlock({ cardColor }: { cardColor: string }) {
  // The address is made readable against "lightDarkAccent", the same theme colour the page passes
  // in as cardColor. It is looked up again here because the prop is a CSS string and the contrast
  // helper is given colour values. A card in another colour would need both changed together.
  const theme = useTheme();
  return (
    <>
      <SettingsHeader title={translate('development-team')} />
      <div style={{ marginInline: 15 }}>
        <Tappable color={cardColor} borderRadius={15} onTap={() => void openUrl(`mailto:${developmentTeam.email}`)} onLongPress={() => void copyToClipboard(developmentTeam.email)}>
          <div style={{ padding: 15, textAlign: 'center' }}>
            <TextFont text={developmentTeam.name} fontSize={22} fontWeight={700} textAlign="center" />
            <TextFont text={developmentTeam.email} fontSize={15} textAlign="center" textColor={readableOn(getColor(theme, 'textLight'), getColor(theme, 'lightDarkAccent'))} />
          </div>
        </Tappable>
      </div>
    </>
  );
}

/**
 * In a flex column with a gap of 5 the margin adds to the gap, since flex items do not collapse
 * margins: 8 + 5 leaves 13 between the line and the box on either side.
 */
const AboutDivider = () => <Divider style={{ marginBlock: 8 }} />;

// The band the two columns stand in, centred beside the sidebar.
const doubleColumnBandWidth = 900;

/** The side space of the two-column layout: what centres a band 900 wide beside the sidebar. */
function doubleColumnSidePadding(layout: Pick<LayoutRules, 'window' | 'widthNavigationSidebar'>): number {
  // With a window of 1400 and a sidebar of 270 each side gets (1400 - 270 - 900) / 2 = 115. With a
  // window of 1100 the result would be -35, and the lower limit turns it into 0, because a padding
  // cannot be negative.
  return Math.max(0, (layout.window.width - layout.widthNavigationSidebar - doubleColumnBandWidth) / 2);
}

// The tool cards of the two-column layout stand closer together, three to a row.
const spreadCardPadding = { inline: 7.5, block: 5 };

/**
 * A function rather than a ready list because the two layouts want different padding; called
 * without one, it passes undefined and the card falls back to its own default. Only credits marked
 * as translated go through translate, so product names appear as written. The key is the
 * untranslated title, which stays the same when the language changes.
 */
const toolCards = (padding?: { inline: number; block: number }) =>
  toolCredits.map((credit) => <AboutInfoBox key={credit.title} title={credit.translated ? translate(credit.title) : credit.title} link={credit.link} padding={padding} showLink />);

/** The app's name, version and links; a long press on the name opens the debug page. */
export function AboutPage() {
  // The result is not used: the hook ties this component to the language, while translate is a
  // plain function that cannot cause a new render by itself.
  useLanguage();
  const theme = useTheme();
  const { doubleColumn } = useLayoutRules();
  // The rows and the contact block take the colour as a CSS string; TranslationsHelp below is
  // given the colour value instead, from the same theme entry.
  const cardColor = getColorCss(theme, 'lightDarkAccent');
  // Built before the branch because both layouts show these cards unchanged.
  const graphics = graphicsCredits.map((credit) => <AboutInfoBox key={credit.title} title={translate(credit.title)} link={credit.link} showLink />);
  // The page's own width limit is switched off here, since doubleColumnSidePadding already centres
  // the content. Both columns start from a basis of 0 and grow equally, so they share the width in
  // halves whatever they hold. The minimum width of 0 lets them shrink below their content;
  // without it a long link could push its column wider than the other.
  if (doubleColumn) {
    return (
      <PageFramework title={translate('about')} horizontalPaddingConstrained={false} getExtraHorizontalPadding={doubleColumnSidePadding}>
        <div data-testid="about-page" data-about-layout="double-column" style={{ paddingBottom: 20 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div data-about-column="start" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
              <NameTile />
              <AboutLinks color={cardColor} />
              <AboutDivider />
              <AboutDeepLinking />
            </div>
            <div data-about-column="end" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
              <ContactBlock cardColor={cardColor} />
              <AboutDivider />
              {graphics}
            </div>
          </div>
          <AboutDivider />
          <SpreadExpandFlex itemsPerRow={3}>{toolCards(spreadCardPadding)}</SpreadExpandFlex>
          <AboutDivider />
        </div>
      </PageFramework>
    );
  }
  // No padding function is passed here: the framework's constrained width takes the place of the
  // centred band.
  return (
    <PageFramework title={translate('about')} horizontalPaddingConstrained>
      <div data-testid="about-page" data-about-layout="single-column" style={{ display: 'flex', flexDirection: 'column', gap: 5, paddingBottom: 20 }}>
        <NameTile />
        <AboutLinks color={cardColor} />
        <ContactBlock cardColor={cardColor} />
        {/* Links reach the web app on every platform, so the card is not kept to one. */}
        <SettingsHeader title={translate('advanced-automation')} />
        <AboutDeepLinking />
        <SettingsHeader title={translate('graphics')} />
        {graphics}
        <SettingsHeader title={translate('major-tools')} />
        {toolCards()}
        <SettingsHeader title={CapExtension.capitalizeFirst(translate('translations'))} />
        <div style={{ marginInline: 15 }}>
          <TranslationsHelp showIcon={false} backgroundColor={getColor(theme, 'lightDarkAccent')} />
        </div>
      </div>
    </PageFramework>
  );
}
