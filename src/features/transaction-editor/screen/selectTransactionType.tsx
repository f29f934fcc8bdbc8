/*
 * Builds two bottom sheets of the transaction editor: one that asks for a transaction's kind, and
 * a tip that explains a single kind. Both draw tiles from transactionTypeTilesToShow and put the
 * same help card beneath them. A tap or button closes the sheet with a value, and that value
 * settles the promise the editor waits on. The kind sheet translates its value first, because the
 * ordinary kind is null in the data while undefined is kept for "nothing chosen".
 */
import { useTheme } from '@mui/material/styles';
import { cssColor, dynamicPastel, withOpacity } from '../../../core/colors';
import { selectedWalletPk } from '../../../core/currency';
import { openBottomSheet } from '../../../core/navigation';
import { liveSettings } from '../../../core/settingsView';
import type { TransactionSpecialType } from '../../../data/enums';
import { Transaction } from '../../../data/schema';
import { useIsIOS } from '../../../controls/useIsIOS';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { TransactionEntry } from '../../transactions/rows/TransactionEntry';
import { TransactionEntryActionButton } from '../../transactions/rows/TransactionEntryActionButton';
import { Button } from '../../../controls/buttons/Button';
import { TextFont } from '../../../controls/text/TextFont';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { getTransactionTypeIcon } from '../../../controls/transactionTypeIcon';
import { translate } from '../../../i18n/translate';
import type { TransactionEditorPorts } from '../editorPorts';
import { transactionTypeTilesToShow, type TransactionTypeInfo } from '../transactionTypes';

/** The marker a sheet closes with for the ordinary kind, which has no value of its own. */
const ordinaryKind = 'default';

/**
 * The parent decides what a tap means; this only draws. A kind without descriptions passes
 * undefined for contentAfter, so no empty bullet column with its gap is laid out below the title.
 */
function KindTile({ info, selected, onTap }: { info: TransactionTypeInfo; selected: boolean; onTap?: () => void }) {
  return (
    <div style={{ paddingBottom: 13 }}>
      <OutlinedButtonStacked
        text={translate(info.title)}
        iconData={getTransactionTypeIcon(info.type)}
        alignStart
        alignBeside
        isSelected={selected}
        padding={{ start: 20, top: 18, end: 20, bottom: 18 }}
        onTap={onTap}
        contentAfter={
          info.descriptions.length > 0 ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              {info.descriptions.map((key) => (
                <TextFont key={key} text={`• ${translate(key)}`} fontSize={15} textAlign="start" maxLines={4} />
              ))}
            </div>
          ) : undefined
        }
      />
    </div>
  );
}

/**
 * Sets the order of the buttons in the help card. The kinds also serve as React keys there, so a
 * duplicate entry would clash.
 */
const sampleKinds: readonly TransactionSpecialType[] = ['upcoming', 'subscription', 'repetitive', 'credit', 'debt'];

/** A made-up row of a kind, for showing which button its rows get; never stored. */
function sampleTransaction(type: TransactionSpecialType, fields: Partial<ConstructorParameters<typeof Transaction>[0]> = {}): Transaction {
  // The spread comes last so that a caller's fields win over these defaults. For instance,
  // sampleTransaction('credit', { paid: true }) yields a paid row, while
  // sampleTransaction('upcoming') stays unpaid.
  return new Transaction({ transactionPk: '-1', name: '', amount: 0, note: '', categoryFk: '-1', walletFk: '', dateCreated: new Date(), income: false, type, paid: false, skipPaid: false, ...fields });
}

/** Under the kinds: what marking a row does, an upcoming row with its button, and the button each kind gets. */
function KindHelpCard() {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  // The comparison with true in materialYou means an unset setting also takes the plain
  // canvasContainer colour. In the dynamic case, a scheme without secondaryContainer falls back to
  // secondary.
  const background = materialYou
    ? dynamicPastel(theme.palette.mode, theme.colorScheme.secondaryContainer ?? theme.colorScheme.secondary, { amount: 0.5 })
    : getColor(theme, 'canvasContainer');
  // This sample is drawn as a full row, so it gets an amount and the currently selected wallet.
  // The samples in the button strip feed only an action button and keep the defaults, apart from
  // credit and debt, which are passed as paid.
  const upcoming = sampleTransaction('upcoming', { amount: 100, walletFk: selectedWalletPk(liveSettings()) });
  return (
    <div data-testid="kind-help-card" style={{ marginTop: 13, borderRadius: isIOS ? 10 : 15, background: cssColor(background), padding: '15px 0' }}>
      <div style={{ height: 8 }} />
      <div style={{ padding: '0 20px' }}>
        <TextFont text={translate('mark-transaction-help-description')} fontSize={16} fontWeight={400} textAlign="center" maxLines={5} />
      </div>
      <div style={{ height: 18 }} />
      <div style={{ pointerEvents: 'none' }} inert>
        <TransactionEntry transaction={upcoming} openPage={null} allowSelect={false} highlightActionButton useHorizontalPaddingConstrained={false} containerColor={withOpacity(theme.colorScheme.background, 0.5)} />
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
          {sampleKinds.map((kind) => (
            <TransactionEntryActionButton
              key={kind}
              transaction={sampleTransaction(kind, { paid: kind === 'credit' || kind === 'debt' })}
              accentColor={theme.colorScheme.secondary}
              allowOpenIntoObjectiveLoanPage={false}
              padding={{ start: 6, top: 0, end: 6, bottom: 0 }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The kind sheet: one tile per kind offered, with what it means; a tap chooses it. */
export const selectTransactionType: TransactionEditorPorts['selectTransactionType'] = async ({ title, selectedType, transactionTypesToShow }) => {
  // The tiles refer to sheet inside the expression that creates it. That works because onTap runs
  // only on a later tap, when the constant is already assigned; calling sheet.close while the
  // content is being built would throw. Closing with info.type ?? ordinaryKind turns the null kind
  // into a marker, so that it can be told apart from a sheet closed without a value.
  const sheet = openBottomSheet<TransactionSpecialType | typeof ordinaryKind>({
    title,
    content: (
      <div>
        {transactionTypeTilesToShow({ transactionTypesToShow }).map((info) => (
          <KindTile key={info.title} info={info} selected={info.type === selectedType} onTap={() => sheet.close(info.type ?? ordinaryKind)} />
        ))}
        <KindHelpCard />
      </div>
    ),
  });
  const chosen = await sheet;
  // Undefined has to stay distinct from null for the caller: undefined means keep the current
  // kind, null means the ordinary kind was picked. Closing with 'default' therefore returns null,
  // closing with 'credit' returns 'credit', and closing without a value returns undefined.
  if (chosen === undefined) return undefined;
  return chosen === ordinaryKind ? null : chosen;
};

/**
 * A component of its own because useTheme is a hook and may only run while a component renders;
 * showTransactionTypeTip is a plain async function and could not call it. The answer goes out
 * through close, so the buttons need no knowledge of the sheet.
 */
function TipButtons({ doNotShowAgainLabel, okLabel, close }: { doNotShowAgainLabel: string; okLabel: string; close: (answer: 'do-not-show-again' | 'ok') => void }) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', gap: 10, paddingTop: 12 }}>
      <div style={{ flex: 1 }}>
        <Button label={doNotShowAgainLabel} color={theme.colorScheme.tertiaryContainer} textColor={theme.colorScheme.onTertiaryContainer} onTap={() => close('do-not-show-again')} />
      </div>
      <div style={{ flex: 1 }}>
        <Button label={okLabel} onTap={() => close('ok')} />
      </div>
    </div>
  );
}

/** The tip shown on saving a row of a kind: that kind's tile and the two buttons. */
export const showTransactionTypeTip: TransactionEditorPorts['showTransactionTypeTip'] = async ({ title, type, doNotShowAgainLabel, okLabel }) => {
  const sheet = openBottomSheet<'do-not-show-again' | 'ok'>({
    title,
    content: (
      <div>
        {/* The tile only explains here: tapping it closes the tip, as "ok" does. */}
        {transactionTypeTilesToShow({ onlyShowOneTransactionType: type }).map((info) => (
          <KindTile key={info.title} info={info} selected={false} onTap={() => sheet.close('ok')} />
        ))}
        <KindHelpCard />
        <TipButtons doNotShowAgainLabel={doNotShowAgainLabel} okLabel={okLabel} close={(answer) => sheet.close(answer)} />
      </div>
    ),
  });
  // The answer is passed on untranslated, unlike in the kind sheet, since neither button stands
  // for a null value. If the sheet closes without an answer, the caller receives whatever the
  // sheet settles with.
  return sheet;
};
