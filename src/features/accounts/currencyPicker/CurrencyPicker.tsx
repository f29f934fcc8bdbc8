/*
 * Draws a searchable grid of currency tiles that acts as one radio group and reports the picked
 * code to its host. Search text, the view-all flag, the popular row and the custom currencies
 * together decide which tiles are listed. A tap or key press on a tile goes through one pick
 * function, which updates the selection, perhaps the popular row, and then the host. An optional
 * notice button explains exchange rates and leads on to their page.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InfoRounded from '@mui/icons-material/InfoRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { cssColor, dynamicPastel, type Color } from '../../../core/colors';
import { getDevicesDefaultCurrencyCode, popularCurrencies } from '../../../core/currency';
import { openPopup } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { Button } from '../../../controls/buttons/Button';
import { ButtonIcon } from '../../../controls/buttons/ButtonIcon';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { NoResults } from '../../../controls/tiles/NoResults';
import { useIsIOS } from '../../../controls/useIsIOS';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { checkIfExchangeRateChangeAfter, checkIfExchangeRateChangeBefore } from '../exchangeRates/exchangeRates';
import { ExchangeRates } from '../exchangeRates/ExchangeRates';
import { pushWalletPage } from '../flows/pushWalletPage';
import { currencyTiles, currencyTileText, popularRow, type CurrencyTile } from './currencyPicker';

/**
 * The picker owns its selection after mounting: changing `initialCurrency` later moves neither the
 * selected tile nor the popular row. A host that needs that must remount it.
 */
export interface CurrencyPickerProps {
  /**
   * Called for each pick, even of the tile already selected. The preselected currency is not
   * reported, so a host that passes none has to work out the device's currency itself.
   */
  onSelected: (code: string) => void;
  /**
   * React's focus events bubble, so this fires when the search field inside the wrapper gains
   * focus.
   */
  onHasFocus?: () => void;
  /** None: the device's currency. */
  initialCurrency?: string | null;
  /**
   * Also colours the button that shows all currencies.
   */
  unSelectedColor?: Color;
  showExchangeRateInfoNotice?: boolean;
}

function openExchangeRateNotice() {
  const popup = openPopup({
    title: translate('exchange-rate-notice'),
    description: translate('exchange-rate-notice-description'),
    icon: appStateSettings.outlinedIcons === true ? InfoOutlined : InfoRounded,
    onCancelLabel: translate('ok'),
    onCancel: () => popup.close(),
    onSubmitLabel: translate('exchange-rates'),
    onSubmit: () => {
      // The two checks bracket the visit: this one must come before the page is pushed, and its
      // partner runs once the push's promise resolves. The popup closes in between, so it does not
      // stay open under the page.
      checkIfExchangeRateChangeBefore();
      popup.close();
      void pushWalletPage(<ExchangeRates />).then(() => checkIfExchangeRateChangeAfter());
    },
  });
}

/**
 * Holds no selection of its own; the parent compares codes and passes the result down. A custom
 * currency's tile leaves out the code line, in the drawing and in the spoken label alike, and adds
 * the words for a custom currency instead.
 */
function CurrencyItem({ tile, selected, onTap, unSelectedColor }: { tile: CurrencyTile; selected: boolean; onTap: (code: string) => void; unSelectedColor?: Color }) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const lines = currencyTileText(tile);
  // The host's colour wins; without one, the Material You setting chooses a pastel of the same
  // container colour that marks the selected tile, and otherwise the theme's accent is used.
  const unselected = unSelectedColor ?? (materialYou ? dynamicPastel(theme.palette.mode, theme.colorScheme.secondaryContainer, { amountLight: 0.4, amountDark: 0.6 }) : getColor(theme, 'lightDarkAccent'));
  const fill = selected ? theme.colorScheme.secondaryContainer : unselected;
  return (
    // The tile is the radio: the press surface inside is for the pointer only, so the keyboard
    // and assistive technology meet one control named by the tile's own lines.
    <div
      role="radio"
      aria-checked={selected}
      aria-label={[tile.isCustom ? undefined : lines.code, lines.symbol, lines.name, tile.isCustom ? translate('custom-currency') : undefined].filter(Boolean).join(' ')}
      tabIndex={0}
      onKeyDown={(event) => {
        // A div has no key behaviour of its own, so Enter and Space are handled here. Other keys
        // pass through, which keeps Tab working, and preventDefault stops Space from scrolling the
        // page.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap(tile.code);
      }}
      style={{ borderRadius: isIOS ? 10 : 15, border: materialYou ? `2px solid ${selected ? cssColor(theme.colorScheme.secondary) : 'transparent'}` : undefined, overflow: 'hidden' }}
    >
      <Tappable borderRadius={isIOS ? 10 : 15} color={fill} onTap={() => onTap(tile.code)} pointerOnly>
        <div style={{ minHeight: 100, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly', padding: 6, textAlign: 'center', transition: 'background-color 450ms' }}>
          {!tile.isCustom && lines.code !== undefined && <TextFont text={lines.code} fontSize={18} />}
          <TextFont text={lines.symbol} fontSize={tile.isCustom || lines.code === undefined ? 20 : 25} fontWeight={700} textAlign="center" shrinkToFit maxFontSize={50} maxLines={1} />
          {lines.name !== undefined && <TextFont text={lines.name} fontSize={10} maxLines={2} textAlign="center" />}
          {tile.isCustom && <TextFont text={translate('custom-currency')} fontSize={10} />}
        </div>
      </Tappable>
    </div>
  );
}

/** Tiles of currencies to pick one from, with a search over the whole table; part of its host's scroll view. */
export function CurrencyPicker({ onSelected, onHasFocus, initialCurrency, unSelectedColor, showExchangeRateInfoNotice = false }: CurrencyPickerProps) {
  const outlined = useSetting('outlinedIcons') === true;
  // The setting is untyped: a missing one counts as an empty list, and each entry is turned into a
  // string before it is used as a code.
  const customCurrencies = ((useSetting('customCurrencies') ?? []) as unknown[]).map(String);
  const [selected, setSelected] = useState(() => initialCurrency ?? getDevicesDefaultCurrencyCode());
  // Built from the starting currency, and again when a code outside the popular ones is picked. A
  // currency found by searching thus keeps a tile in the short list after the search is cleared.
  const [popular, setPopular] = useState(() => popularRow(initialCurrency));
  const [search, setSearch] = useState('');
  const [showAll, setShowAll] = useState(false);
  const [ready, setReady] = useState(false);
  // The first render has no tiles; a zero timeout adds them in a later task, so the host can
  // appear without waiting for the grid. The cleanup cancels the timer if the picker is gone by
  // then.
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, []);
  // An empty list can mean either not ready or nothing found, which is why the no-results message
  // below also checks `ready`.
  const tiles = ready ? currencyTiles({ search, showAll, popular, customCurrencies }) : [];
  const pick = (code: string) => {
    setSelected(code);
    // A popular code leaves the row as it is, so a code put in front earlier stays there.
    if (code !== '' && !popularCurrencies.includes(code)) setPopular(popularRow(code));
    // The host hears last, after the picker's own updates are queued.
    onSelected(code);
  };
  // The button shows only for the short list. Nothing sets `showAll` back to false, so after one
  // tap it stays away until the picker is remounted.
  const defaultMode = search === '' && !showAll;
  // The spacer at the end depends on the count: 1 to 8 tiles get 180 pixels, none or 9 and more
  // get 20. A search that narrows the grid to 3 tiles therefore shrinks the host's scroll content
  // less.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBottom: 10 }}>
        <div style={{ flex: 1 }} onFocus={onHasFocus}>
          <TextInput labelText={translate('search-currencies-placeholder')} icon={SearchRounded} padding={{ start: 0, end: 0, top: 0, bottom: 0 }} onChanged={setSearch} />
        </div>
        {showExchangeRateInfoNotice && <ButtonIcon icon={outlined ? InfoOutlined : InfoRounded} label={translate('exchange-rate-notice')} onTap={openExchangeRateNotice} />}
      </div>
      <div role="radiogroup" aria-label={translate('currency')} style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(95px, 1fr))', gap: 8, maxWidth: '100%' }}>
        {tiles.map((tile) => (
          <CurrencyItem key={`${tile.isCustom ? 'custom-' : ''}${tile.code}`} tile={tile} selected={tile.code === selected} onTap={pick} unSelectedColor={unSelectedColor} />
        ))}
      </div>
      {defaultMode && (
        <div style={{ paddingTop: 10 }}>
          <Button label={translate('view-all-currencies')} onTap={() => setShowAll(true)} color={unSelectedColor} expandedLayout />
        </div>
      )}
      {ready && tiles.length === 0 && <NoResults message={translate('no-currencies-found')} />}
      <div style={{ height: tiles.length === 0 || tiles.length >= 9 ? 20 : 180 }} />
    </div>
  );
}
