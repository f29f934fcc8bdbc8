/*
 * Lists the currencies with their rates against the primary account's currency, and lets the user
 * search them, set a rate, and add or delete currencies of their own. The list comes from plain
 * function calls and not from React state, so the page forces a render after an addition, and each
 * row reports back after its sheet closes or its currency is deleted. Editing and adding happen in
 * bottom sheets whose promises are awaited before the list is read again.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InfoRounded from '@mui/icons-material/InfoRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useReducer, useState } from 'react';
import { cssColor } from '../../../core/colors';
import { selectedWalletPk, walletByPk } from '../../../core/currency';
import { openBottomSheet, openPopup } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { ScaledAnimatedSwitcher } from '../../../controls/animations/ScaledAnimatedSwitcher';
import { ButtonIcon } from '../../../controls/buttons/ButtonIcon';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { NoResults } from '../../../controls/tiles/NoResults';
import { OutlinedContainer } from '../../../controls/tiles/OutlinedContainer';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting, useSettings } from '../../../controls/useSettings';
import { useAllWallets } from '../WatchAllWallets';
import { AddCurrencySheet } from './AddCurrencySheet';
import { ExchangeRatesSourceCard } from './ExchangeRatesSourceCard';
import { addCustomCurrency, currencyList, deleteCustomCurrency, hasCustomRate, isCustomCurrency, rateText, searchCurrencyList } from './exchangeRates';
import { SetCustomCurrency } from './SetCustomCurrency';

/**
 * Reads the icon setting at the moment of the tap, outside React, so it needs no hook.
 */
function showNotice() {
  const popup = openPopup({
    title: translate('exchange-rate-notice'),
    description: `${translate('exchange-rate-notice-description')}\n\n${translate('select-an-entry-to-set-custom-exchange-rate')}`,
    icon: appStateSettings.outlinedIcons === true ? InfoOutlined : InfoRounded,
    onSubmitLabel: translate('ok'),
    // The closure may name popup although the constant is still being assigned, because it runs
    // only when the button is pressed, after openPopup has returned.
    onSubmit: () => popup.close(),
  });
}

/**
 * Two independent facts shape a row: a custom currency gets the outline, the extra space below and
 * a delete button, while a rate set by the user fills the container. A built-in currency with such
 * a rate shows the tinted background instead of an outline.
 */
function CurrencyRow({ code, onChanged }: { code: string; onChanged: () => void }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const font = useSetting('font');
  const outlined = useSetting('outlinedIcons') === true;
  // An absent setting becomes an empty map, so the lookup below gives an empty key for a currency
  // without an own rate. Setting a rate changes that key, which is what the switcher watches.
  const amounts = (useSetting('customCurrencyAmounts') ?? {}) as Record<string, unknown>;
  const custom = isCustomCurrency(code);
  const rated = hasCustomRate(code);
  // Reports a change however the sheet was closed, saved or dismissed; the extra render this may
  // cause only reads the list again.
  const open = async () => {
    await openBottomSheet({ title: translate('set-currency'), framed: false, content: <SetCustomCurrency currencyKey={code} /> });
    onChanged();
  };
  // The delete button sits beside the row's press surface, not inside it.
  return (
    <div style={{ paddingInline: 8, paddingBottom: custom ? 5 : 0 }} data-currency={code}>
      <ScaledAnimatedSwitcher keyToWatch={String(amounts[code] ?? '')}>
        <OutlinedContainer enabled={custom} filled={rated} borderRadius={10}>
          <div style={{ display: 'flex', alignItems: 'center', background: !custom && rated ? cssColor(theme.colorScheme.secondaryContainer) : 'transparent', borderRadius: 10 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Tappable borderRadius={10} onTap={() => void open()} color="transparent" sx={{ width: '100%', display: 'block', textAlign: 'start' }}>
                <div style={{ padding: '10px 15px', fontFamily: typeof font === 'string' ? `${font}, Inter` : undefined }}>
                  <TextFont text="" fontSize={16} maxLines={3} richRuns={[{ text: rateText(code, allWallets) }, { text: ` ${code.toUpperCase()}`, style: { fontWeight: 700 } }]} />
                </div>
              </Tappable>
            </div>
            {custom && (
              <IconButton aria-label={translate('delete-currency')} title={translate('delete-currency')} style={{ marginInlineEnd: 7 }} onClick={() => void deleteCustomCurrency(code).then(onChanged)}>
                {outlined ? <DeleteOutlined /> : <DeleteRounded />}
              </IconButton>
            )}
          </div>
        </OutlinedContainer>
      </ScaledAnimatedSwitcher>
    </div>
  );
}

/** Every currency with a rate, against the primary currency; the user's own rates and currencies. */
export function ExchangeRates() {
  const theme = useTheme();
  useSettings();
  const allWallets = useAllWallets();
  const outlined = useSetting('outlinedIcons') === true;
  const [search, setSearch] = useState('');
  // The count itself is never read. Raising it forces a render, in which currencyList is called
  // again and shows what was just added, edited or deleted.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // May be missing when no loaded account matches the selected key; the heading then shows the 1
  // without a currency code.
  const primary = walletByPk(allWallets, selectedWalletPk());
  // Filtered anew on each render from the full list, so clearing the search brings back every
  // entry.
  const codes = searchCurrencyList(currencyList(), search);
  const addCurrency = async () => {
    // Resolves once the sheet is gone, with the typed text if it was closed by submitting.
    const typed = await openBottomSheet<string>({ title: translate('add-currency'), framed: false, popupWithKeyboard: true, content: <AddCurrencySheet /> });
    // Any other result means the sheet was left without submitting. An empty string passes this
    // check and goes on to addCustomCurrency.
    if (typeof typed !== 'string') return;
    // Awaited before the rebuild, as a render started earlier could still read the list without
    // the new code.
    await addCustomCurrency(typed);
    rebuild();
  };
  return (
    <PageFramework
      title={translate('exchange-rates')}
      horizontalPaddingConstrained
      actions={[
        <IconButton key="info" aria-label={translate('info')} title={translate('info')} onClick={showNotice} style={{ margin: 15 }}>
          {outlined ? <InfoOutlined /> : <InfoRounded />}
        </IconButton>,
      ]}
    >
      <ExchangeRatesSourceCard />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingInline: 15, paddingTop: 5 }}>
        <div style={{ flex: 1 }}>
          <TextInput labelText={translate('search-currencies-placeholder')} icon={SearchRounded} padding={{ start: 0, end: 0, top: 0, bottom: 0 }} onChanged={setSearch} />
        </div>
        <ButtonIcon icon={AddRounded} label={translate('add-currency')} size={44} onTap={() => void addCurrency()} />
      </div>
      <div style={{ padding: '10px 17px' }}>
        <TextFont text={translate('select-an-entry-to-set-custom-exchange-rate')} fontSize={13} textColor={getColor(theme, 'textLight')} textAlign="center" maxLines={2} />
      </div>
      <div style={{ paddingInline: 15 }}>
        <TextFont text={`1 ${(primary?.currency ?? '').toUpperCase()}`} fontSize={27} fontWeight={700} maxLines={2} component="h2" />
      </div>
      {codes.length === 0 ? <NoResults message={translate('no-currencies-found')} /> : codes.map((code) => <CurrencyRow key={code} code={code} onChanged={rebuild} />)}
    </PageFramework>
  );
}
