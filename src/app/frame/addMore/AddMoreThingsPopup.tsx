/*
 * Lays out one row per kind of record, some with shortcut chips beneath. A tap on a row, and
 * nearly every chip, closes the sheet and then opens the matching screen through addMoreActions.
 * The account chips are worked out on each render from the current wallet list, while the
 * transaction chips are handed in by CommonTransactionChips through a render function. The sheet
 * holds no state of its own.
 */
import AvTimerRounded from '@mui/icons-material/AvTimerRounded';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import DynamicFeedRounded from '@mui/icons-material/DynamicFeedRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InfoRounded from '@mui/icons-material/InfoRounded';
import LibraryAddRounded from '@mui/icons-material/LibraryAddRounded';
import PunchClockRounded from '@mui/icons-material/PunchClockRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { cssColor } from '../../../core/colors';
import { selectedWalletPk } from '../../../core/currency/wallets';
import { openPopup } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { useAllWallets } from '../../../features/accounts/WatchAllWallets';
import { useCloseOverlay } from '../../../shell/overlays/OverlayScope';
import { navBarEntries } from '../../../shell/frame/navBarEntries';
import { navBarIconScale, useNavBarIcons } from '../../../shell/frame/navBarIcons';
import { addMoreActions } from './addMoreActions';
import { AddThing } from './AddThing';
import { CommonTransactionChips } from './CommonTransactionChips';

/**
 * Hidden from assistive technology because the chip's label already names the action.
 */
function ChipAvatar({ icon: Icon }: { icon: SvgIconComponent }) {
  const theme = useTheme();
  return <Icon aria-hidden style={{ fontSize: 20, color: cssColor(theme.colorScheme.primary), display: 'block' }} />;
}

interface ChipEntry {
  /**
   * A translation key, turned into the chip's label when it is drawn.
   */
  key: string;
  icon: SvgIconComponent;
  onTap(): void;
}

/**
 * Uses a selection control for plain actions: nothing ever counts as selected, so a tap just runs
 * the entry's own onTap and leaves no mark on the chip.
 */
function ActionChips({ entries, label }: { entries: readonly ChipEntry[]; label: string }) {
  return (
    <SelectChips
      label={label}
      items={entries}
      getSelected={() => false}
      getLabel={(entry) => translate(entry.key)}
      getAvatar={(entry) => <ChipAvatar icon={entry.icon} />}
      onSelected={(entry) => entry.onTap()}
      padding={{ start: 13, end: 13, top: 0, bottom: 0 }}
    />
  );
}

const showCommonInfo = () => {
  const popup = openPopup({
    icon: DynamicFeedRounded,
    title: translate('most-common-transactions'),
    description: translate('most-common-transactions-description'),
    onSubmitLabel: translate('ok'),
    // popup is read only when the button is pressed, by which time openPopup has returned and the
    // constant is set.
    onSubmit: () => popup.close(),
  });
};

/** The sheet for adding any kind of record, with one-tap shortcuts under each kind. */
export function AddMoreThingsPopup() {
  const close = useCloseOverlay();
  const icons = useNavBarIcons();
  const outlined = useOutlinedIcons();
  const allWallets = useAllWallets();
  // The account that a transfer starts from, that the picker is given, and that is corrected when
  // there is no choice.
  const primary = selectedWalletPk();
  // Builds a tap handler that closes the sheet before opening the next screen, the same order
  // AddThing keeps for a tap on the row itself.
  const closeThen = (open: () => void) => () => {
    close();
    open();
  };
  // A transfer needs two accounts, so its chip appears only from the second one on: one account
  // gives just the correction, three give the transfer followed by the correction.
  const walletChips: ChipEntry[] = [
    ...(allWallets.list.length > 1 ? [{ key: 'transfer-balance', icon: CompareArrowsRounded, onTap: closeThen(() => addMoreActions.transferBalance(primary)) }] : []),
    {
      key: 'correct-total-balance',
      icon: LibraryAddRounded,
      // This entry does not use closeThen, since the sheet may close only once the account is
      // known. Wrapping the primary key in a resolved promise lets both cases share the same
      // continuation: with one account it passes straight through, with three it waits for the
      // picker.
      onTap: () => {
        // Asking which account only when there is a choice; a dismissed picker leaves the sheet open.
        void (allWallets.list.length > 1 ? addMoreActions.selectWallet(primary) : Promise.resolve(primary)).then((walletPk) => {
          // Undefined is the picker's answer for no choice, and returning here comes before close,
          // so nothing has changed yet.
          if (walletPk === undefined) return;
          close();
          addMoreActions.correctBalance(walletPk);
        });
      },
    },
  ];
  // While there are no frequent transactions, chips is undefined; the transaction row then drops
  // its info button too and takes the wider bottom padding of 20 instead of 5. The long-term chip
  // opens the same screen as a tap on the loan row, and only the one-time chip leads elsewhere.
  // Budget and category have no shortcuts, so their rows pass no chips.
  return (
    <div style={{ paddingTop: 5 }}>
      <AddThing iconData={icons.accountDetails} title={translate('account')} close={close} openPage={addMoreActions.addWallet} chips={<ActionChips label={translate('account')} entries={walletChips} />} />
      <CommonTransactionChips>
        {(chips) => (
          <AddThing
            iconData={icons.transactions}
            title={translate('transaction')}
            close={close}
            openPage={addMoreActions.addTransaction}
            chips={chips}
            infoButton={
              chips && (
                <IconButtonScaled icon={outlined ? InfoOutlined : InfoRounded} iconSize={14} scale={1.8} padding={{ start: 5, top: 5, end: 5, bottom: 5 }} label={translate('most-common-transactions')} onTap={showCommonInfo} />
              )
            }
          />
        )}
      </CommonTransactionChips>
      <AddThing
        iconData={icons.loans}
        title={translate(navBarEntries.loans.label)}
        close={close}
        openPage={addMoreActions.addLoan}
        chips={
          <ActionChips
            label={translate(navBarEntries.loans.label)}
            entries={[
              { key: 'long-term', icon: AvTimerRounded, onTap: closeThen(addMoreActions.addLoan) },
              { key: 'one-time', icon: EventAvailableRounded, onTap: closeThen(addMoreActions.addOneTimeLoan) },
            ]}
          />
        }
      />
      <AddThing
        iconData={icons.goals}
        title={translate('goal')}
        close={close}
        openPage={addMoreActions.addGoal}
        chips={<ActionChips label={translate('goal')} entries={[{ key: 'installment', icon: PunchClockRounded, onTap: closeThen(addMoreActions.startCreatingInstallment) }]} />}
      />
      <AddThing iconData={icons.budgets} iconScale={navBarIconScale('budgets', outlined)} title={translate('budget')} close={close} openPage={addMoreActions.addBudget} />
      <AddThing iconData={icons.categoriesDetails} title={translate('category')} close={close} openPage={addMoreActions.addCategory} />
    </div>
  );
}
