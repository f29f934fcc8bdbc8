/*
 * Lists the stored bank formats and lets the user add, change or delete one in a bottom sheet. The
 * page keeps its own copy of the list, while the sheet edits a draft and writes it to the shared
 * store only on save or delete. Nothing is passed back from the sheet: the page waits for it to
 * close and then loads the list again, so a write has to finish before the sheet closes.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { Button } from '../../../../controls/buttons/Button';
import { Tappable } from '../../../../controls/buttons/Tappable';
import { DropdownSelect } from '../../../../controls/dropdowns/DropdownSelect';
import { SettingsContainer } from '../../../../controls/settingsRows/SettingsContainer';
import { TextFont } from '../../../../controls/text/TextFont';
import { TextInput } from '../../../../controls/textInput/TextInput';
import { useOutlinedIcons } from '../../../../controls/useOutlinedIcons';
import { cssColor } from '../../../../core/colors/color';
import { openBottomSheet } from '../../../../core/navigation';
import { useCloseOverlay } from '../../../../shell';
import { PageFramework } from '../../../../shell/pageFramework/PageFramework';
import { getColorCss } from '../../../../controls/theme/getColor';
import { amountPositions, statementDateOrders, type BankParserProfile } from '../bankParserProfile';
import { BankParserProfiles } from '../bankParserProfiles';
import { amountPositionChoiceLabel, dateOrderLabels, describeFormat, keywordsFromText, newBankFormat } from './formatRules';
import { translate } from '../../../../i18n/translate';

/**
 * The editor's column already puts a gap of 12 between its children, so the text fields add no
 * padding of their own.
 */
const fieldPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * The type parameter ties value, items and both callbacks to one set of strings, such as the date
 * orders. The casts to T hold as long as the dropdown hands back only entries of items.
 */
function LabelledDropdown<T extends string>({ label, value, items, getLabel, onChanged }: { label: string; value: T; items: readonly T[]; getLabel: (item: T) => string; onChanged: (item: T) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
      <TextFont text={label} fontSize={16} />
      <DropdownSelect label={label} initial={value} items={items} getLabel={(item) => getLabel(item as T)} onChanged={(item) => onChanged(item as T)} />
    </div>
  );
}

/**
 * Edits a draft of one format. The two dropdowns change the draft at once through an updater, so a
 * new date order survives a later change of amount position. Name and keywords stay apart as raw
 * text until save, which lets the user type a comma or a trailing space without the field's text
 * being tidied midway. Deleting goes by the profile's id and is offered only for a stored format.
 */
function FormatEditor({ profile, isNew }: { profile: BankParserProfile; isNew: boolean }) {
  const theme = useTheme();
  const close = useCloseOverlay();
  // The profile only seeds the three states; a different profile passed to a mounted editor would
  // not replace them.
  const [working, setWorking] = useState(profile);
  const [name, setName] = useState(profile.name);
  const [keywords, setKeywords] = useState(profile.detectionKeywords.join(', '));

  // Closing waits for the write, because the page reads the store again as soon as the sheet is
  // gone.
  const save = async () => {
    const trimmed = name.trim();
    // A name of spaces alone counts as empty: nothing is written and the sheet stays open.
    if (trimmed === '') return;
    // Keywords are split only here, so "Chase, Zelle, " is stored as chase and zelle, without an
    // empty third entry.
    await BankParserProfiles.upsert(working.copyWith({ name: trimmed, detectionKeywords: keywordsFromText(keywords) }));
    close();
  };

  return (
    <div data-testid="bank-format-editor" style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 12 }}>
      <TextInput labelText={translate('name-e-g-chase')} initialValue={profile.name} onChanged={setName} autoFocus={isNew} padding={fieldPadding} />
      <TextInput labelText={translate('detection-words-comma-separated')} initialValue={keywords} onChanged={setKeywords} padding={fieldPadding} />
      <TextFont text={translate('used-to-recognise-this-bank-when-you')} fontSize={14} maxLines={3} textColor={getColorCss(theme, 'textLight')} />
      <LabelledDropdown
        label={translate('date-order')}
        value={working.dateOrder}
        items={statementDateOrders}
        getLabel={(order) => dateOrderLabels[order]}
        onChanged={(dateOrder) => setWorking((current) => current.copyWith({ dateOrder }))}
      />
      <LabelledDropdown
        label={translate('amount-position')}
        value={working.amountPosition}
        items={amountPositions}
        getLabel={amountPositionChoiceLabel}
        onChanged={(amountPosition) => setWorking((current) => current.copyWith({ amountPosition }))}
      />
      <Button label={translate('save')} onTap={() => void save()} />
      {!isNew && (
        <Tappable
          color="transparent"
          borderRadius={10}
          onTap={() =>
            void BankParserProfiles.remove(profile.id).then(() => close())
          }
        >
          <div style={{ padding: 10, textAlign: 'center' }}>
            <TextFont text={translate('delete-format')} fontSize={15} textColor={cssColor(theme.colorScheme.error)} textAlign="center" />
          </div>
        </Tappable>
      )}
    </div>
  );
}

/** The editor sheet; resolves once it is closed, saved or not. */
async function openBankFormatEditor(profile: BankParserProfile | null): Promise<void> {
  // Null stands for a new format. It selects the title, the focus on the name field and whether
  // the delete button is left out.
  const isNew = profile === null;
  // The content element is built once per opening, so a new format's time-based id stays the same
  // however often the editor renders.
  await openBottomSheet({
    title: isNew ? translate('new-bank-format') : translate('edit-bank-format'),
    popupWithKeyboard: true,
    content: <FormatEditor profile={profile ?? newBankFormat(new Date())} isNew={isNew} />,
  });
}

/** The user's bank formats, to add, edit and delete; the presets are not listed. */
export function BankParserProfilesPage() {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  // The initialiser is passed as a function, so the store is read on mount and not on each render.
  const [profiles, setProfiles] = useState(() => BankParserProfiles.load());
  const BankIcon = outlined ? AccountBalanceOutlined : AccountBalanceRounded;
  const edit = async (profile: BankParserProfile | null) => {
    await openBankFormatEditor(profile);
    // Runs after a cancelled edit too, as the sheet does not tell how it was closed; the list is
    // then simply read again.
    setProfiles(BankParserProfiles.load());
  };
  // Stored formats come first, each opening the editor with its own profile. The add row passes
  // null instead, and the built-in default has no tap action because it is only there to be read.
  return (
    <PageFramework title={translate('bank-import-formats')} showBackButton horizontalPaddingConstrained>
      <div data-testid="bank-formats-page" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: '0 18px 10px' }}>
          <TextFont
            text={translate('save-how-your-bank-lays-out-its')}
            fontSize={15}
            maxLines={4}
            textColor={getColorCss(theme, 'textLight')}
          />
        </div>
        {profiles.map((profile) => (
          <SettingsContainer key={profile.id} title={profile.name} description={describeFormat(profile)} icon={BankIcon} onTap={() => void edit(profile)} />
        ))}
        <SettingsContainer title={translate('add-bank-format')} description={translate('create-a-layout-for-another-bank')} icon={AddRounded} onTap={() => void edit(null)} />
        <SettingsContainer title={translate('built-in-default')} description={translate('mm-dd-amount-before-the-running-balance')} icon={RestoreRounded} />
      </div>
    </PageFramework>
  );
}
