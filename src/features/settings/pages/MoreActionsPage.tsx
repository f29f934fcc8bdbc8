/*
 * Builds the more tab from rows of tile data computed out of the settings and the layout width.
 * Each tile becomes a bordered settings container whose tap goes to a single dispatch function,
 * which pushes a page, opens the rating popup or switches the main page. In the wide layout the
 * full settings column follows the tiles; in the narrow one that column is reached through the
 * settings tile instead, as a pushed page.
 */
import LiveHelpRounded from '@mui/icons-material/LiveHelpRounded';
import SummarizeOutlined from '@mui/icons-material/SummarizeOutlined';
import SummarizeRounded from '@mui/icons-material/SummarizeRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import { openRatingPopup } from '../rating/RatingPopup';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { BillSplitter } from '../../capture/billSplitter';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { pageNavigationFrameworkKey, pushRoute } from '../../../core/navigation';
import { useLanguage } from '../../../i18n/InitializeLocalizations';
import { translate } from '../../../i18n/translate';
import { openUrl } from '../../../platform/links';
import { navBarIcons } from '../../../shell/frame/navBarIcons';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useSettings } from '../../../controls/useSettings';
import { GoogleAccountLoginButton } from '../../cloud';
import { appDisplayName, faqUrl } from '../siteLinks';
import { moreTileRows, type MoreTile } from './moreTiles';
import { SettingsPageContent, SettingsPageFramework } from './SettingsPageContent';

/**
 * The three named targets are tested first, and whatever remains in opens is passed to changePage
 * as it is. A new named target therefore needs its own branch above the last one. While the
 * navigation ref is empty, the optional call makes a tap on such a tile do nothing.
 */
function open(tile: MoreTile) {
  if (tile.opens === 'settings-page') void pushRoute(undefined, <SettingsPageFramework />);
  else if (tile.opens === 'bill-splitter') void pushRoute(undefined, <BillSplitter />);
  else if (tile.opens === 'feedback') openRatingPopup();
  else pageNavigationFrameworkKey.current?.changePage(tile.opens);
}

/**
 * Tiles of one row share its width equally, because each has a zero flex basis and the same
 * growth; minWidth 0 lets long text shrink instead of pushing its neighbours out.
 */
function Tile({ tile, column }: { tile: MoreTile; column: boolean }) {
  const outlined = useOutlinedIcons();
  // The about title is the one text with a placeholder, so it gets the app name; other keys are
  // translated without arguments.
  const title = tile.titleKey === 'about-app' ? translate('about-app', { app: appDisplayName }) : translate(tile.titleKey);
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, paddingInline: 4, paddingBlock: 5 }}>
      <SettingsContainer
        title={title}
        description={tile.descriptionKey === undefined ? undefined : translate(tile.descriptionKey)}
        icon={tile.opens === 'bill-splitter' ? (outlined ? SummarizeOutlined : SummarizeRounded) : tile.opens === 'feedback' ? RateReviewRounded : navBarIcons[tile.entry]}
        isOutlined
        isOutlinedColumn={column}
        addIconSpacing={tile.descriptionKey !== undefined}
        onTap={() => open(tile)}
      />
    </div>
  );
}

/** The tile column; in the wide layout it ends with the whole settings column. */
function MorePages() {
  const settings = useSettings();
  const { isFullScreen } = useLayoutRules();
  // The row length picks the tile shape: a row of three draws its tiles as columns, a row of two
  // does not. The Google button joins the notifications row in the narrow layout only, since the
  // settings column below the wide layout's tiles already contains one.
  const rows = moreTileRows(settings, { wide: isFullScreen });
  return (
    <div data-testid="more-pages" style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row) => (
        <div key={row.map((tile) => tile.titleKey).join()} style={{ display: 'flex', alignItems: 'flex-start' }}>
          {row.map((tile) => (
            <Tile key={tile.titleKey} tile={tile} column={row.length > 2} />
          ))}
          {!isFullScreen && row.some((tile) => tile.entry === 'notifications') && <GoogleAccountLoginButton outlinedStyle />}
        </div>
      ))}
      {isFullScreen && <SettingsPageContent />}
    </div>
  );
}

/** The more tab: tiles to the settings and to every screen without a tab of its own. */
export function MoreActionsPage() {
  useLanguage();
  const settings = useSettings();
  // Only a stored true shows the help menu; an unset value gives an empty action list.
  const actions =
    settings.showFAQAndHelpLink === true
      ? [<CustomPopupMenuButton key="menu" showButtons items={[{ id: 'open-faq', label: translate('faq'), icon: LiveHelpRounded, action: () => void openUrl(faqUrl) }]} />]
      : [];
  return (
    <PageFramework title={translate('more-actions')} horizontalPaddingConstrained actions={actions}>
      <MorePages />
    </PageFramework>
  );
}
