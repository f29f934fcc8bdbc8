/*
 * Shows the sheet for one spoken transaction and connects its controls to a VoiceInputSession,
 * which holds the recognised words, amount, category, date and income flag. The session changes
 * its own fields and raises a version number; the component subscribes to that number and draws
 * from the session again. Taps and typing go back as method calls on the session, so the component
 * itself keeps just the text controller and the saving flag. Listening starts when the component
 * mounts and stops when it unmounts, and the sheet closes after a save that returned true.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import MicOffOutlined from '@mui/icons-material/MicOffOutlined';
import MicOffRounded from '@mui/icons-material/MicOffRounded';
import MicOutlined from '@mui/icons-material/MicOutlined';
import MicRounded from '@mui/icons-material/MicRounded';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CategoryIcon } from '../../../controls/categoryIcon/CategoryIcon';
import { showCustomDatePicker } from '../../../controls/dates/showCustomDatePicker';
import { PlatformSwitch } from '../../../controls/settingsRows/PlatformSwitch';
import { TextFont } from '../../../controls/text/TextFont';
import { TextEditingController } from '../../../controls/textInput/TextEditingController';
import { TextInput } from '../../../controls/textInput/TextInput';
import { SaveBottomButton } from '../../../controls/tiles/SaveBottomButton';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { cssColor } from '../../../core/colors/color';
import { getWordedDateShort } from '../../../core/dates/wordedDates';
import { openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { currentTime } from '../../../data/clientDefaults';
import { getDatabase } from '../../../data/databaseGlobal';
import { speechToText } from '../../../platform/speech';
import { useCloseOverlay } from '../../../shell';
import { getColorCss } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { selectCategorySequence } from '../../transaction-editor';
import { readGeminiApiKey } from '../model/geminiApiKey';
import { parseTextWithGemini } from '../model/geminiReceiptParser';
import { appGeminiTransport } from '../model/geminiHost';
import { ReceiptParser } from '../receipts/receiptParser';
import { VoiceInputSession, type VoiceInputPorts } from './voiceInputSession';
import { voiceTileColors } from './voiceTileColors';
import { translate } from '../../../i18n/translate';

/**
 * Builds the ports used when the caller passes none. The speech source and the database are looked
 * up when this runs, not when the module loads, so the database has to be available by the time
 * the popup first renders.
 */
function appVoiceInputPorts(): VoiceInputPorts {
  return {
    speech: speechToText(),
    database: getDatabase(),
    parse: (text) => ReceiptParser.parse(text),
    geminiApiKey: readGeminiApiKey,
    // The transport and the current time are obtained anew for each request.
    parseTextWithModel: (text, key) => parseTextWithGemini(text, key, appGeminiTransport(), currentTime()),
    snackbar: openSnackbar,
    // The setting is read at each call, so a save uses the wallet selected at that moment. Unset,
    // null and empty values become "0", and other values are turned into strings: 3 gives "3".
    selectedWalletPk: () => {
      const value = appStateSettings.selectedWalletPk;
      return value === undefined || value === null || value === '' ? '0' : String(value);
    },
    log: (line) => console.log(line),
    now: currentTime,
  };
}

/**
 * The const assertion keeps literal types such as 'border-box' and 'flex'; widened to string they
 * would not fit React's style type. With border-box sizing the 52 pixels of height include any
 * padding.
 */
const tile = { height: 52, borderRadius: 12, padding: '0 10px', display: 'flex', alignItems: 'center', gap: 8, boxSizing: 'border-box' } as const;

/** One spoken transaction: heard, read for amount and date, corrected by hand, saved directly. */
export function VoiceInputPopup({ ports }: { ports?: VoiceInputPorts }) {
  const theme = useTheme();
  const close = useCloseOverlay();
  const outlined = useOutlinedIcons();
  // Comparing with true makes an unset or non-boolean setting count as off.
  const materialYou = useSetting('materialYou') === true;
  const [Mic, MicOff, Category, Calendar] = outlined ? [MicOutlined, MicOffOutlined, CategoryOutlined, CalendarTodayOutlined] : [MicRounded, MicOffRounded, CategoryRounded, CalendarTodayRounded];
  // One session must last across renders, since it holds everything heard and entered. A caller
  // that passes ports has to keep the same object between renders: a new object creates a new,
  // empty session and disposes the old one.
  const session = useMemo(() => new VoiceInputSession(ports ?? appVoiceInputPorts()), [ports]);
  // The session is mutated in place, so its reference can't tell React that something changed; the
  // version number can. Session code that alters a displayed field must therefore go through
  // changed(), or the screen keeps the old value.
  useSyncExternalStore(session.subscribe, () => session.version);
  // The initialiser function runs for the first render only, so a single controller serves the
  // field while the component is mounted.
  const [amountController] = useState(() => new TextEditingController());
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // show() has to come before startListening(). After a development remount the memoised session
    // is still marked as gone by dispose(), and startListening() would return after initialisation
    // without listening.
    session.show();
    void session.startListening();
    // Disposal also stops the speech source. If initialisation is still pending at this point,
    // startListening() sees the flag when it resumes and does not attach a listener.
    return () => session.dispose();
  }, [session]);

  // Spoken amounts reach the field through the session; typing goes the other way.
  useEffect(() => {
    // Runs after every render, as there is no dependency list. When a typed text has already
    // reached the session both sides are equal and the field is left alone; a spoken 4.5 makes the
    // session hold "4.50", which differs and is written to the field.
    if (amountController.text !== session.amountText) amountController.setText(session.amountText);
  });

  const tint = voiceTileColors(theme, materialYou);
  const accent = cssColor(tint.tile);
  const textLight = cssColor(tint.faintText);
  const primary = cssColor(theme.colorScheme.primary);
  const category = session.selectedCategory;

  const pickCategory = async () => {
    // The current choice is handed over as the starting selection. The two setters do nothing
    // because the result is taken from the returned pair and applied in one step below.
    const { main, sub } = await selectCategorySequence({
      selectedCategory: session.selectedCategory,
      selectedSubCategory: session.selectedSubCategory,
      selectedIncome: session.isIncome,
      setSelectedCategory: () => {},
      setSelectedSubCategory: () => {},
    });
    // The subcategory is preferred because categoryPicked() finds the main category from it;
    // passing main would lose the finer choice. When neither is returned, the session keeps its
    // selection and suggestions may still change it.
    const picked = sub ?? main;
    if (picked) await session.categoryPicked(picked);
  };
  const pickDate = async () => {
    const date = await showCustomDatePicker(session.selectedDate);
    // Without a returned date the session isn't told of a choice, so a date heard later can still
    // replace the shown one.
    if (date) session.datePicked(date);
  };
  const save = async () => {
    // Ignores a tap handled after the render in which saving became true; the button is disabled
    // from that render on as well.
    if (saving) return;
    setSaving(true);
    try {
      // A false result means invalid input or a failed write. The session has already shown the
      // message, and the sheet stays open with its entries.
      if (await session.save()) close();
    } finally {
      // Runs after a refusal or an exception too, so the button becomes usable again for another
      // try.
      setSaving(false);
    }
  };

  return (
    <div data-testid="voice-input" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ color: session.isListening ? primary : 'grey', display: 'inline-flex' }}>
          <IconButtonScaled
            icon={session.isListening ? Mic : MicOff}
            iconSize={28}
            scale={1}
            label={session.isListening ? translate('stop-listening') : translate('start-listening')}
            onTap={() => void session.toggleListening()}
          />
        </span>
        <div style={{ flex: 1 }}>
          <TextFont text={session.isListening ? translate('listening-ellipsis') : translate('listening-paused')} fontSize={15} />
        </div>
        {session.isListening && <CircularProgress size={16} thickness={4} style={{ color: primary }} aria-label={translate('listening')} />}
      </div>
      <div data-testid="voice-transcript" style={{ background: accent, borderRadius: 12, padding: 12, minHeight: 50, maxHeight: 100, overflowY: 'auto', boxSizing: 'border-box' }}>
        {session.recognizedText === '' ? (
          <TextFont text={translate('speak-transaction-details-e-g-1490-for')} fontSize={13} textColor={textLight} maxLines={4} />
        ) : (
          <TextFont text={session.recognizedText} fontSize={13} textColor={getColorCss(theme, 'black')} maxLines={20} />
        )}
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <div style={{ flex: 3, minWidth: 0 }}>
          <TextInput
            labelText={translate('amount')}
            keyboardType="decimal"
            maxLines={1}
            controller={amountController}
            onChanged={(text) => session.amountTyped(text)}
            padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
          />
        </div>
        <div style={{ flex: 4, minWidth: 0 }}>
          <Tappable borderRadius={12} color={accent} onTap={() => void pickCategory()}>
            <div style={{ ...tile, background: accent }}>
              {category ? <CategoryIcon category={category} size={22} sizePadding={6} noBackground /> : <Category style={{ fontSize: 20, color: textLight }} />}
              <div style={{ minWidth: 0 }}>
                <TextFont text={translate('category')} fontSize={10} textColor={textLight} />
                <TextFont text={session.categoryLabel()} fontSize={12} maxLines={1} />
              </div>
            </div>
          </Tappable>
        </div>
        <div style={{ flex: 3, minWidth: 0 }}>
          <Tappable borderRadius={12} color={accent} onTap={() => void pickDate()}>
            <div style={{ ...tile, background: accent }}>
              <Calendar style={{ fontSize: 18, color: textLight }} />
              <div style={{ minWidth: 0 }}>
                <TextFont text={translate('date')} fontSize={10} textColor={textLight} />
                <TextFont text={getWordedDateShort(session.selectedDate)} fontSize={11} maxLines={1} />
              </div>
            </div>
          </Tappable>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TextFont text={translate('income-transaction')} fontSize={14} />
        <PlatformSwitch value={session.isIncome} onChanged={() => session.setIncome(!session.isIncome)} label={translate('income-transaction')} />
      </div>
      <SaveBottomButton label={translate('save-transaction')} onTap={() => void save()} disabled={saving} />
    </div>
  );
}
