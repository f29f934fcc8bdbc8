import { useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { TextInput } from '../../../controls/textInput/TextInput';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { currenciesJSON } from '../../../core/currency/currencyTable';
import { openBottomSheet } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { Value } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useAllWallets } from '../../accounts';

const padding = { start: 0, top: 0, end: 0, bottom: 10 };

function currencyLabel(code: string): string {
  const entry = currenciesJSON[code];
  return [code.toUpperCase(), entry?.Currency, entry?.Symbol].filter((part) => part !== undefined && part !== '').join(' · ');
}

/** The currencies of the built-in table, narrowed by a search of code or name. */
function CurrencyList({ selected, onPicked }: { selected: string; onPicked(code: string): void }) {
  const [search, setSearch] = useState('');
  const words = search.trim().toLowerCase();
  const codes = Object.keys(currenciesJSON).filter((code) => words === '' || currencyLabel(code).toLowerCase().includes(words));
  return (
    <div>
      <TextInput labelText={translate('search-currencies')} onChanged={setSearch} padding={padding} />
      <RadioItems label={translate('select-primary-currency')} items={codes} initial={selected} displayFilter={currencyLabel} onChanged={onPicked} />
    </div>
  );
}

/** Changes the currency of the primary account; shown once that account exists. */
export function CurrencyButton() {
  const allWallets = useAllWallets();
  const primary = allWallets.indexedByPk.get(String(appStateSettings.selectedWalletPk ?? '0'));
  if (!primary) return null;
  return (
    <div style={{ paddingTop: 15 }}>
      <Button
        label={`${translate('change-currency')}: ${(primary.currency ?? '').toUpperCase()}`}
        onTap={() => {
          const sheet = openBottomSheet({
            title: translate('select-primary-currency'),
            subtitle: translate('select-primary-currency-description'),
            fullSnap: true,
            content: (
              <CurrencyList
                selected={primary.currency ?? ''}
                onPicked={(code) => {
                  sheet.close();
                  void getDatabase()
                    .createOrUpdateWallet(primary.copyWith({ currency: new Value(code) }))
                    .catch((error: unknown) => console.error(`Error changing the currency: ${String(error)}`));
                }}
              />
            ),
          });
        }}
      />
    </div>
  );
}
