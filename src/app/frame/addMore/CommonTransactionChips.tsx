/*
 * Watches the frequent transactions and the categories, and turns them into chips that the caller
 * places through a render function. A tap passes the item straight to createTransactionFromCommon;
 * a long press first opens an amount sheet and passes on the signed result. Labels and amounts are
 * formatted with the wallet list from context, icons and border colours with the category map.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { HexColor, lightenPastel } from '../../../core/colors';
import { convertToMoney } from '../../../core/money/convertToMoney';
import { openBottomSheet } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionWithCount } from '../../../data/schema';
import { useAllWallets } from '../../../features/accounts/WatchAllWallets';
import { SelectAmount } from '../../../features/transaction-editor/amount';
import { getTransactionLabelSync } from '../../../features/transactions/rows';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell/overlays/OverlayScope';
import { dynamicPastel } from '../../../controls/theme/getColor';
import { useWatch } from '../../../controls/useWatch';
import { createTransactionFromCommon, signedCustomAmount } from './createTransactionFromCommon';

/**
 * In pixels, and also the base for the emoji, which is drawn at 20 × 0.73 = 14.6.
 */
const avatarSize = 20;

/**
 * One chip per frequent transaction (the five most frequent of the last 60 days): a tap adds a
 * copy dated now, a long press asks for its amount first. Hands `children` no chips when there
 * are none.
 */
export function CommonTransactionChips({ children }: { children: (chips: ReactNode | undefined) => ReactNode }) {
  const theme = useTheme();
  const close = useCloseOverlay();
  const allWallets = useAllWallets();
  // The two watches deliver independently, so chips can be drawn before the categories are there.
  // Until then the map is empty, icons get a null category and borders fall back to the theme's
  // primary colour.
  const categories = useWatch(() => getDatabase().watchAllCategoriesIndexed(), []);
  const common = useWatch(() => getDatabase().getCommonTransactions(), []);
  const categoryMap = categories.value ?? new Map();
  const items = common.value ?? [];
  // Still loading and truly empty are treated alike. The return has to stay below the hooks above,
  // because React needs them to run in the same order on every render.
  if (items.length === 0) return children(undefined);
  // Failures are caught and logged here, so the tap handlers can drop the promise without leaving
  // a rejection unhandled. Without customAmount the copy keeps the item's own amount.
  const create = (item: TransactionWithCount, customAmount?: number) =>
    createTransactionFromCommon(categoryMap, item, { customAmount, close }).catch((error: unknown) => console.error('Error adding a frequent transaction', error));
  const askAmount = async (item: TransactionWithCount) => {
    // The amount comes back as the sheet's result, through popWithAmount, which is why the two
    // callbacks do nothing. The item's own wallet is passed in, not the selected one.
    const entered = await openBottomSheet<number>({
      title: translate('enter-amount'),
      fullSnap: true,
      content: <SelectAmount setSelectedAmount={() => {}} next={() => {}} popWithAmount nextLabel={translate('set-amount')} selectedWalletPk={item.transaction.walletFk} />,
    });
    // A dismissed sheet creates nothing and leaves the add-more sheet open.
    if (typeof entered !== 'number') return;
    // The entry is given the sign of the item's kind: 25 entered for an expense is stored as -25.
    await create(item, signedCustomAmount(entered, item.transaction.income));
  };
  const chips = (
    <SelectChips
      label={translate('most-common-transactions')}
      items={items}
      getSelected={() => false}
      getLabel={({ transaction }) => {
        // A wallet missing from the index leaves currency and decimals undefined, so the choice of
        // both falls to convertToMoney.
        const wallet = allWallets.indexedByPk.get(transaction.walletFk);
        const money = convertToMoney(allWallets, transaction.amount, { currencyKey: wallet?.currency ?? undefined, decimals: wallet?.decimals });
        return `${getTransactionLabelSync(transaction, categoryMap.get(transaction.categoryFk))} (${money})`;
      }}
      getAvatar={({ transaction }) => (
        <CategoryIcon
          size={avatarSize}
          categoryPk={transaction.categoryFk}
          category={categoryMap.get(transaction.categoryFk) ?? null}
          sizePadding={0}
          margin={{ start: 0, top: 0, end: 0, bottom: 0 }}
          noBackground
          canEditByLongPress={false}
          emojiSize={avatarSize * 0.73}
          emojiScale={1.2}
        />
      )}
      getCustomBorderColor={({ transaction }) => dynamicPastel(theme, lightenPastel(HexColor(categoryMap.get(transaction.categoryFk)?.colour ?? null, theme.colorScheme.primary), 0.3), { amount: 0.4 })}
      onSelected={(item) => void create(item)}
      onLongPress={(item) => void askAmount(item)}
      padding={{ start: 13, end: 13, top: 0, bottom: 0 }}
    />
  );
  return children(chips);
}
