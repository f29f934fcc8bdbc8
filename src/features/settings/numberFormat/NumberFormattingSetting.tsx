/*
 * Provides the settings rows for the number format, the percentage precision and the number pad.
 * The number-format row opens a sheet whose controls save each change as it is made; the row
 * compares a fingerprint of the format settings from before and after, and forces one app-wide
 * update if they differ. Inside the sheet, the custom controls sit within the "custom" choice and
 * report each edit upwards, which also selects that choice. Symbol edits pass through
 * applySymbolEdit, so a pair it refuses is not saved.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DialpadRounded from '@mui/icons-material/DialpadRounded';
import Filter1Rounded from '@mui/icons-material/Filter1Rounded';
import PercentRounded from '@mui/icons-material/PercentRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { useState } from 'react';
import { Tappable } from '../../../controls/buttons/Tappable';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { TextFont } from '../../../controls/text/TextFont';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { getCurrencyString } from '../../../core/currency/conversion';
import { convertToMoney } from '../../../core/money/convertToMoney';
import { openBottomSheet, pageNavigationFrameworkKey, popAllRoutes } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { CapExtension } from '../../../core/text/capitalize';
import { translate } from '../../../i18n/translate';
import { useSetting, useSettings } from '../../../controls/useSettings';
import { navBarEntries } from '../../../shell/frame/navBarEntries';
import { readAllWallets, useAllWallets } from '../../accounts';
import { NumberPadFormatSettingPopup } from '../../transaction-editor/amount';
import { ValueChip } from '../pages/ValueChip';
import { saveSetting } from '../pages/settingsWrites';
import {
  numberFormatFingerprint,
  percentagePrecisionChoice,
  percentagePrecisionChoices,
  percentagePrecisionValue,
  applySymbolEdit,
  maxSymbolLength,
  type CustomSymbols,
} from './customNumberFormatRules';
import { openTextPrompt } from '../pages/openTextPrompt';

// The account list, where each account's decimals are set.
const accountsTabPage = navBarEntries.accountDetails.stackedIndex;

/**
 * A zero flex basis with `minWidth: 0` gives neighbouring tiles equal widths whatever their text,
 * and lets long labels wrap instead of widening a tile.
 */
function FormatTile({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <Tappable onTap={onTap} borderRadius={12} label={label}>
        <div data-testid={testId} style={{ padding: 12, textAlign: 'center' }}>
          <TextFont text={label} fontSize={15} fontWeight={700} maxLines={3} textAlign="center" />
        </div>
      </Tappable>
    </div>
  );
}

/** The user's own grouping and decimal symbols and where the currency symbol goes, with a preview. */
function CustomNumberFormatPopup({ onEdit }: { onEdit(): void }) {
  // Sheets are drawn above the page area, outside the accounts provider.
  const allWallets = readAllWallets();
  // The result is dropped because the call serves to redraw on a settings change: the preview gets
  // no symbols passed in, so it depends on the stored ones and not on the local state below.
  useSettings();
  // `??` replaces only null and undefined, so a stored empty delimiter stays empty and keeps
  // meaning "no grouping", while an unset one becomes ",".
  const [symbols, setSymbols] = useState<CustomSymbols>(() => ({
    delimiter: String(appStateSettings.numberFormatDelimiter ?? ','),
    decimal: String(appStateSettings.numberFormatDecimal ?? '.'),
  }));
  // An unset value counts as currency first; only a stored false puts the symbol after the amount.
  const [currencyFirst, setCurrencyFirst] = useState(appStateSettings.numberFormatCurrencyFirst !== false);
  const symbol = getCurrencyString(allWallets);
  // The sample is negative, has four integer digits and a fraction, so sign, grouping and decimal
  // symbol all appear at once. A currency without a symbol gets a placeholder box, which keeps the
  // before or after position visible.
  const preview = convertToMoney(allWallets, -1234.56, { forceCustomNumberFormat: true, addCurrencyName: true, customSymbol: symbol === '' ? '⬚' : symbol });

  const edit = async (which: keyof CustomSymbols) => {
    // Called before the prompt opens, so the custom format becomes the selected one even if the
    // prompt is then dismissed.
    onEdit();
    const isDelimiter = which === 'delimiter';
    const text = await openTextPrompt({
      maxLength: maxSymbolLength,
      title: isDelimiter ? 'set-delimiter' : 'set-decimal',
      placeholder: isDelimiter ? 'delimiter-symbol' : 'decimal-symbol',
      buttonLabel: isDelimiter ? 'set-delimiter' : 'set-decimal',
      initial: symbols[which],
      // The prompt and the code after it use the same rule on the same pair, so a text the prompt
      // accepts is not refused afterwards.
      problemOf: (entered) => applySymbolEdit(symbols, which, entered).problem,
    });
    // Undefined means the prompt ended without a text. An empty string is different and goes on:
    // for the delimiter it is a valid choice that turns grouping off.
    if (text === undefined) return;
    const edited = applySymbolEdit(symbols, which, text).symbols;
    if (!edited) return;
    // Both symbols are set and saved although one was edited, because an edit can trade them: with
    // "," and "." stored, entering "." as the delimiter gives "." for grouping and "," for
    // decimals. Saving just the edited one would leave "." in both places.
    setSymbols(edited);
    await saveSetting('numberFormatDelimiter', edited.delimiter, false);
    await saveSetting('numberFormatDecimal', edited.decimal, false);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div data-testid="custom-number-preview" style={{ textAlign: 'center' }}>
        <TextFont text={preview} fontSize={23} fontWeight={700} textAlign="center" />
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <FormatTile label={`${translate('delimiter')}: "${symbols.delimiter}"`} onTap={() => void edit('delimiter')} testId="delimiter-tile" />
        <FormatTile
          label={`${translate('symbol')}\n${CapExtension.capitalizeFirst(translate(currencyFirst ? 'before' : 'after'))}`}
          onTap={() => {
            onEdit();
            // Computed once so that the tile and the setting receive the same value.
            const next = !currencyFirst;
            setCurrencyFirst(next);
            void saveSetting('numberFormatCurrencyFirst', next, false);
          }}
          testId="symbol-position-tile"
        />
        <FormatTile label={`${translate('decimal')}: "${symbols.decimal}"`} onTap={() => void edit('decimal')} testId="decimal-tile" />
      </div>
    </div>
  );
}

/**
 * Holds the choice between the default and the custom format. Both samples stay on view, each
 * forced to its own format regardless of the current choice, and the one not chosen is dimmed to
 * half opacity.
 */
function SetNumberFormatPopup({ close }: { close(): void }) {
  const allWallets = readAllWallets();
  const shortFormat = useSetting('shortNumberFormat') === 'compact';
  const [custom, setCustom] = useState(appStateSettings.customNumberFormat === true);
  // Serves both as the tap action of the custom tile and as the `onEdit` of the controls inside
  // it, so changing a symbol while the default is active switches to the custom format as well.
  const selectCustom = () => {
    setCustom(true);
    void saveSetting('customNumberFormat', true, false);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <SettingsContainerSwitch
        title={translate('short-number-format')}
        icon={Filter1Rounded}
        enableBorderRadius
        initialValue={shortFormat}
        onSwitched={(value) => saveSetting('shortNumberFormat', value ? 'compact' : null, true)}
      />
      <hr style={{ width: '100%', opacity: 0.2 }} />
      <div style={{ opacity: custom ? 0.5 : 1, transition: 'opacity 500ms' }}>
        <OutlinedButtonStacked
          text={translate('default')}
          iconData={CheckCircleRounded}
          isSelected={!custom}
          alignStart
          onTap={() => {
            setCustom(false);
            void saveSetting('customNumberFormat', false, false);
          }}
          contentAfter={
            <div style={{ textAlign: 'center' }}>
              <TextFont text={convertToMoney(allWallets, -1234.56, { forceNonCustomNumberFormat: true, addCurrencyName: true })} fontSize={23} fontWeight={700} textAlign="center" />
            </div>
          }
        />
      </div>
      <div style={{ opacity: custom ? 1 : 0.5, transition: 'opacity 500ms' }}>
        <OutlinedButtonStacked text={translate('custom')} iconData={TuneRounded} isSelected={custom} alignStart onTap={selectCustom} contentAfter={<CustomNumberFormatPopup onEdit={selectCustom} />} contentAfterHoldsControls />
      </div>
      <Tappable
        color="transparent"
        onTap={() => {
          // The sheet closes first, then the routes above the tab frame are popped, and last the
          // frame changes page; otherwise the accounts page would open beneath them. Closing also
          // lets the row that opened the sheet go on to its comparison.
          close();
          popAllRoutes();
          pageNavigationFrameworkKey.current?.changePage(accountsTabPage);
        }}
        label={translate('decimal-precision-edit-account-info')}
      >
        <div style={{ padding: 10 }}>
          <TextFont text={translate('decimal-precision-edit-account-info')} fontSize={14} maxLines={3} textAlign="center" />
        </div>
      </Tappable>
    </div>
  );
}

/** The number-format row: its chip shows 1234.56 as amounts show now; the sheet's changes rebuild the app once, on closing. */
export function NumberFormattingSetting() {
  // The hook variant is used here, unlike in the sheet, because this row is drawn inside the page
  // area where the accounts provider is available.
  const allWallets = useAllWallets();
  useSettings();
  return (
    <SettingsContainer
      title={translate('number-format')}
      icon={Filter1Rounded}
      contentAfter={<ValueChip testId="number-format-chip" text={convertToMoney(allWallets, 1234.56)} />}
      onTap={() => {
        void (async () => {
          // Must be taken before the sheet opens, as its controls save immediately. Moving the
          // currency symbol and then moving it back gives equal fingerprints, so no update is
          // forced.
          const before = numberFormatFingerprint(appStateSettings);
          // The content refers to `sheet` inside its own initializer. That works because `close`
          // runs on a later tap, when the constant has been assigned.
          const sheet = openBottomSheet({ title: translate('number-format'), fullSnap: true, content: <SetNumberFormatPopup close={() => sheet.close()} /> });
          await sheet;
          const after = numberFormatFingerprint(appStateSettings);
          // The value written is the one already stored; the call is made for its option, which
          // forces the app-wide update when the fingerprints differ.
          await updateSettings('customNumberFormat', appStateSettings.customNumberFormat, true, { forceGlobalStateUpdate: before !== after }).catch((error: unknown) =>
            console.error(`Error saving the number format: ${String(error)}`),
          );
        })();
      }}
    />
  );
}

/**
 * The setting holds a number while the dropdown works with translation keys, so it is converted
 * both ways: a stored 2 shows "2-decimals", and picking "1-decimal" stores 1.
 */
export function PercentagePrecisionSetting() {
  const precision = useSetting('percentagePrecision');
  return (
    <SettingsContainerDropdown
      title={translate('percentage-precision')}
      icon={PercentRounded}
      items={percentagePrecisionChoices}
      initial={percentagePrecisionChoice(precision)}
      getLabel={(choice) => translate(choice)}
      onChanged={(choice) => void saveSetting('percentagePrecision', percentagePrecisionValue(choice), true)}
    />
  );
}

/**
 * The sheet's result is discarded, as this row has nothing left to do once it closes.
 */
export function NumberPadFormatSetting() {
  return (
    <SettingsContainer
      title={translate('number-pad-format')}
      icon={DialpadRounded}
      onTap={() => void openBottomSheet({ title: translate('number-pad-format'), content: <NumberPadFormatSettingPopup /> })}
    />
  );
}
