/*
 * Shows the primary account's currency on a button and lets the user pick another. A tap loads the
 * picker, opens it in a sheet, and the picked code is written to the account through the database.
 */
import { Button } from '../../../controls/buttons/Button';
import { openBottomSheet } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { Value } from '../../../data/schema/Value';
import { translate } from '../../../i18n/translate';
import { useAllWallets } from '../../accounts/WatchAllWallets';

// The picker and its currency table load on the first tap: the intro draws without them.
const currencyPicker = () => import('../../accounts/currencyPicker/CurrencyPicker');

/** Changes the currency of the primary account; shown once that account exists. */
export function CurrencyButton() {
  const allWallets = useAllWallets();
  // Without a selected account the key falls back to "0". The lookup finds nothing until the
  // account list holds that key, and then the button is not drawn.
  const primary = allWallets.indexedByPk.get(String(appStateSettings.selectedWalletPk ?? '0'));
  if (!primary) return null;
  return (
    <div style={{ paddingTop: 15 }}>
      <Button
        label={`${translate('change-currency')}: ${(primary.currency ?? '').toUpperCase()}`}
        onTap={() => {
          void currencyPicker().then(({ CurrencyPicker }) => {
            const sheet = openBottomSheet({
              title: translate('select-primary-currency'),
              subtitle: translate('select-primary-currency-description'),
              fullSnap: true,
              content: (
                <CurrencyPicker
                  initialCurrency={primary.currency}
                  onSelected={(code) => {
                    // The sheet closes without waiting for the write, so a failed write is logged
                    // and the label keeps the old currency. The other fields of the account are
                    // carried over by `copyWith`.
                    sheet.close();
                    void getDatabase()
                      .createOrUpdateWallet(primary.copyWith({ currency: new Value(code) }))
                      .catch((error: unknown) => console.error(`Error changing the currency: ${String(error)}`));
                  }}
                />
              ),
            });
          });
        }}
      />
    </div>
  );
}
