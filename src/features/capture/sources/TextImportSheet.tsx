/*
 * Draws the sheet where the user pastes bank rows or free text, picks the wallet they belong to
 * and sees the bank format that will read them. Text, wallet and format choice are local state,
 * and each render passes them through settleTextImportFormat, so typing or a new wallet can change
 * the drop-down by itself. A format picked by hand is locked and holds until another wallet is
 * picked. The sheet parses nothing: once its checks pass, it closes and hands text, format and
 * wallet key to onParse.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { Tappable } from '../../../controls/buttons/Tappable';
import { DropdownSelect } from '../../../controls/dropdowns/DropdownSelect';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { SaveBottomButton } from '../../../controls/tiles/SaveBottomButton';
import type { SnackbarMessage } from '../../../core/navigation';
import { useCloseOverlay } from '../../../shell';
import { getColorCss } from '../../../controls/theme/getColor';
import { readAllWallets, selectWalletPopup, useAllWallets } from '../../accounts';
import { BankParserProfiles } from '../bankStatements/bankParserProfiles';
import type { BankParserProfile } from '../bankStatements/bankParserProfile';
import { openBankParserProfilesPage } from '../bankStatements/formatsPage/openBankParserProfilesPage';
import { formatChoiceLabel, formatDetailLine, settleTextImportFormat, type TextImportFormat } from './textImportRules';
import { translate } from '../../../i18n/translate';

export interface TextImportSheetProps {
  /**
   * Seeds the wallet state on mount; a later change of this prop does not move the selection.
   */
  initialWalletPk: string;
  snackbar(message: SnackbarMessage): void;
  /** Runs once the sheet has closed, with what to parse. */
  onParse(text: string, format: BankParserProfile, walletPk: string): void;
}

/**
 * Reads the list at the moment of the call rather than the one last rendered, and gives null when
 * no wallet has the key.
 */
const walletName = (walletPk: string) => readAllWallets().list.find((wallet) => wallet.walletPk === walletPk)?.name ?? null;

/** Pasted bank rows or free text, for one account, with the bank format shown and changeable. */
export function TextImportSheet({ initialWalletPk, snackbar, onParse }: TextImportSheetProps) {
  const theme = useTheme();
  const close = useCloseOverlay();
  const wallets = useAllWallets();
  const [text, setText] = useState('');
  const [walletPk, setWalletPk] = useState(initialWalletPk);
  // Starts unlocked, so the wallet's name, or failing that the text, may replace the default
  // format from the first render on.
  const [choice, setChoice] = useState<TextImportFormat>({ format: BankParserProfiles.byId('default'), locked: false });
  const [formats, setFormats] = useState(() => BankParserProfiles.all());
  const name = wallets.list.find((wallet) => wallet.walletPk === walletPk)?.name ?? null;
  const settled = settleTextImportFormat(choice, name ?? '', text);
  // Setting state while rendering makes React render again at once. It ends because the rule
  // returns the same object when nothing changes: for "Chase Checking" the first pass gives a new,
  // locked Chase choice, and the next pass finds it locked and returns it as it is.
  if (settled !== choice) setChoice(settled);
  // Drawing and parsing use the settled format. The drop-down is keyed by its id, so a detected
  // change remounts it with the new initial value.
  const { format } = settled;
  const accent = getColorCss(theme, 'lightDarkAccent');

  // Offers the current wallet as the selected one, or null if its key is no longer in the list.
  // Dismissing the popup changes nothing.
  const pickWallet = async () => {
    const selectedWallet = readAllWallets().list.find((wallet) => wallet.walletPk === walletPk) ?? null;
    const picked = await selectWalletPopup({ allowEditWallet: false, selectedWallet });
    if (!picked) return;
    setWalletPk(picked.walletPk);
    // Unlocks a format picked by hand too, so that the new wallet's name and the text are
    // consulted again. The old format stays as the starting point and remains if neither matches
    // one. The updater form matters because the choice may have changed while the popup was open.
    setChoice((current) => ({ ...current, locked: false }));
  };
  // Both checks return before close(), so a refused attempt leaves the sheet open with its text.
  // Text of nothing but whitespace counts as empty, yet accepted text is passed on untrimmed.
  const parse = () => {
    if (text.trim() === '') {
      snackbar({ title: translate('please-enter-some-text'), timeout: 3500 });
      return;
    }
    // The initial key may belong to no wallet, so the key is looked up again here instead of being
    // taken as valid.
    if (walletName(walletPk) === null) {
      snackbar({ title: translate('select-a-wallet-first'), timeout: 3500 });
      return;
    }
    close();
    onParse(text, format, walletPk);
  };

  return (
    <div data-testid="text-import" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Tappable borderRadius={12} color={accent} onTap={() => void pickWallet()} label={`${translate('wallet-label')} ${name ?? translate('select-wallet')}`}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '12px 14px' }}>
          <TextFont text={`${translate('wallet-label')} `} fontSize={12} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextFont text={name ?? translate('select-wallet')} fontSize={12} fontWeight="bold" maxLines={1} />
          </div>
          <ChevronRightRounded />
        </div>
      </Tappable>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TextFont text={`${translate('bank-format-label')} `} fontSize={12} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <DropdownSelect
            key={format.id}
            label={translate('bank-format')}
            initial={format.id}
            items={formats.map((each) => each.id)}
            getLabel={(id) => formatChoiceLabel(formats.find((each) => each.id === id) ?? BankParserProfiles.byId(id))}
            onChanged={(id) => setChoice({ format: BankParserProfiles.byId(id), locked: true })}
          />
        </div>
        <IconButtonScaled
          tooltip={translate('edit-formats')}
          icon={EditRounded}
          iconSize={20}
          scale={1}
          onTap={() =>
            void openBankParserProfilesPage().then(() => {
              // Edits made on the formats page reach the sheet here: the list is read again and
              // the current format is looked up anew by its id, since the state would otherwise
              // keep the old profile object. The lock is left as it was.
              setFormats(BankParserProfiles.all());
              setChoice((current) => ({ ...current, format: BankParserProfiles.byId(current.format.id) }));
            })
          }
        />
      </div>
      {format.id !== 'default' && <TextFont text={formatDetailLine(format)} fontSize={10} textColor={getColorCss(theme, 'textLight')} maxLines={3} />}
      <TextInput
        labelText={translate('paste-bank-rows-or-type-transactions')}
        keyboardType="multiline"
        textInputAction="newline"
        minLines={4}
        maxLines={8}
        onChanged={setText}
        padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
      />
      <SaveBottomButton label={translate('parse-text')} onTap={parse} />
    </div>
  );
}
