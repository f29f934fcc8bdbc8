/*
 * Asks for a title and looks up one remembered match while the user types. Each change reports the
 * trimmed text and starts a lookup, whose result is kept both for drawing and for the submit.
 * Submitting the field or tapping the match applies the match's category and title before the
 * sheet closes and next runs, whereas the button at the bottom closes without applying it. Date
 * and note are optional extras that report straight to the caller.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import TitleOutlined from '@mui/icons-material/TitleOutlined';
import TitleRounded from '@mui/icons-material/TitleRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { popRoute } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionAssociatedTitleWithCategory, TransactionCategory } from '../../../data/schema';
import { Button } from '../../../controls/buttons/Button';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { generateSpans } from '../../../controls/text/generateSpans';
import { TextFont } from '../../../controls/text/TextFont';
import type { TextEditingController } from '../../../controls/textInput/TextEditingController';
import { TextInput } from '../../../controls/textInput/TextInput';
import { selectDateAndTimeSequence } from '../../../controls/time/showCustomTimePicker';
import { timeOfDayOf } from '../../../controls/time/timeOfDay';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { DateButton } from './DateButton';
import { LatestOnly } from './latestOnly';
import { applySuggestionCategory, isCategoryNameSuggestion, suggestionTitleText } from './titleSuggestions';
import { TransactionNotesTextInput } from './TransactionNotesTextInput';

export interface SelectTitleProps {
  /** Told the trimmed text on every change, and an applied match's title. */
  setSelectedTitle: (title: string) => void;
  setSelectedCategory: (category: TransactionCategory) => void;
  /**
   * Called with a category or null, so the caller must accept null as "no subcategory".
   */
  setSelectedSubCategory: (category: TransactionCategory | null) => void;
  setSelectedDateTime: (date: Date) => void;
  selectedTitle: string | null;
  /** Opens the sheet with the date and time shown. */
  selectedDate?: Date | null;
  noteInputController: TextEditingController;
  setSelectedNote: (note: string, options: { setInput: boolean }) => void;
  /** Run once the sheet closed through submit, the match or the button. */
  next: () => void;
  /**
   * Hides the note field where it would appear because of the full-screen layout alone. The user's
   * own setting to ask for a note still shows it.
   */
  disableAskForNote?: boolean;
}

/**
 * The first sheet of a new transaction: the title, with the best remembered title or category
 * name that matches it; submitting applies the match and moves on.
 */
export function SelectTitle({ setSelectedTitle, setSelectedCategory, setSelectedSubCategory, setSelectedDateTime, selectedTitle, selectedDate, noteInputController, setSelectedNote, next, disableAskForNote = false }: SelectTitleProps) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const materialYou = useSetting('materialYou') === true;
  const askNote = useSetting('askForTransactionNoteWithTitle') === true;
  const font = String(useSetting('font') ?? 'Avenir');
  const { isFullScreen } = useLayoutRules();
  const [found, setFound] = useState<TransactionAssociatedTitleWithCategory | null>(null);
  // Without a given date this starts at the current time, which serves as the starting point of
  // the picker and is not reported until the user picks something.
  const [dateTime, setDateTime] = useState<Date>(() => selectedDate ?? new Date());
  const [showDateButton, setShowDateButton] = useState(selectedDate != null);
  // Lets the sheet put the focus back in the title after it opens and after the date picker
  // closes.
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // One instance for the component's whole life; a new one per render would know nothing of the
  // lookups already under way.
  const latest = useMemo(() => new LatestOnly(), []);
  // The same match as the state, but readable at once: selectTitle sees the newest value even when
  // called from a handler made in an earlier render.
  const match = useRef(found);
  // The one place that changes the match. Setting the ref or the state alone would let the submit
  // apply something other than what is on screen.
  const showMatch = (row: TransactionAssociatedTitleWithCategory | null) => {
    match.current = row;
    setFound(row);
  };
  // Drops a pending lookup when the sheet goes away.
  useEffect(() => () => latest.cancel(), [latest]);
  // The sheet moves the focus to itself as it opens; the title field takes it back after that.
  useEffect(() => {
    // Waits 100 ms, and preventScroll keeps the browser from scrolling the field into view while
    // the sheet is opening.
    const timer = setTimeout(() => field.current?.focus({ preventScroll: true }), 100);
    return () => clearTimeout(timer);
  }, []);

  // The trimmed text is reported and measured, while the lookup gets the text as typed.
  const onChanged = async (text: string) => {
    const trimmed = text.trim();
    setSelectedTitle(trimmed);
    // Fewer than two characters after trimming are not looked up: "a " counts as 1 and clears the
    // match. Cancelling comes first, so an answer still on its way for longer text cannot bring a
    // match back.
    if (trimmed.length < 2) {
      latest.cancel();
      showMatch(null);
      return;
    }
    // A failed lookup is turned into an empty list, so it clears the match like one that found
    // nothing. When run yields no answer at all, the match on screen stays as it is.
    const answer = await latest.run(() => getDatabase().getSimilarAssociatedTitles(text, { limit: 1 }).catch(() => []));
    if (answer) showMatch(answer.value[0] ?? null);
  };

  // Category first, then title, then closing: the await makes sure the category callbacks have run
  // before next goes on to the following step. The match's title replaces the typed one. Without a
  // match nothing needs reporting, since onChanged has already passed on the typed text.
  const selectTitle = async () => {
    const chosen = match.current;
    if (chosen) {
      await applySuggestionCategory(getDatabase(), chosen.category, setSelectedCategory, setSelectedSubCategory);
      setSelectedTitle(suggestionTitleText(chosen));
    }
    popRoute();
    next();
  };

  const pickDateTime = async () => {
    // Gives nothing when the user backs out, and then neither the date nor the button changes.
    const picked = await selectDateAndTimeSequence(dateTime);
    if (picked) {
      // From here on the DateButton stands in for the calendar icon, which is drawn only while the
      // button is hidden.
      setShowDateButton(true);
      // The DateButton's key is built from this value, so a newly picked moment mounts it again
      // with fresh initial values.
      setDateTime(picked);
      setSelectedDateTime(picked);
    }
    // Runs after a cancelled pick too, so typing can go on either way; the delay lets the picker
    // close first.
    setTimeout(() => field.current?.focus(), 100);
  };

  const container = materialYou ? theme.colorScheme.secondaryContainer : getColor(theme, 'canvasContainer');
  // With the setting off, a full-screen layout shows the note field and a smaller one does not.
  // With the setting on, it is shown in both.
  const showNote = askNote || (!disableAskForNote && isFullScreen);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {showDateButton && (
        <div style={{ paddingBottom: 13 }}>
          <DateButton
            key={dateTime.toISOString()}
            initialSelectedDate={dateTime}
            initialSelectedTime={timeOfDayOf(dateTime)}
            padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
            backgroundColor={container}
            setSelectedDate={(date) => {
              setSelectedDateTime(date);
              field.current?.focus();
            }}
            setSelectedTime={(time) => {
              const withTime = new Date(dateTime);
              withTime.setHours(time.hour, time.minute);
              setSelectedDateTime(withTime);
              field.current?.focus();
            }}
          />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextInput
            labelText={translate('title-placeholder')}
            icon={outlined ? TitleOutlined : TitleRounded}
            padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
            autoFocus
            initialValue={selectedTitle ?? undefined}
            minLines={1}
            maxLines={1}
            focusNode={field}
            fontWeight={400}
            onChanged={(text) => void onChanged(text)}
            onEditingComplete={() => void selectTitle()}
          />
        </div>
        {!showDateButton && (
          <IconButtonScaled icon={outlined ? CalendarMonthOutlined : CalendarMonthRounded} iconSize={22} scale={1.2} tooltip={translate('select-date')} onTap={() => void pickDateTime()} />
        )}
      </div>
      {found && (
        <div style={{ paddingTop: 13 }} data-testid="title-match">
          <Tappable color="transparent" borderRadius={15} onTap={() => void selectTitle()} label={found.category.name}>
            <div style={{ display: 'flex', alignItems: 'center', padding: 5 }}>
              <CategoryIcon category={found.category} size={40} margin={{ start: 0, top: 0, end: 0, bottom: 0 }} canEditByLongPress={false} />
              <div style={{ width: 10 }} />
              <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <TextFont text={found.category.name} fontSize={18} fontWeight={700} maxLines={1} />
                {!isCategoryNameSuggestion(found) && (
                  <TextFont text="" fontSize={16} richRuns={generateSpans(found.partialTitleString ?? undefined, theme, found.title.title, font)} />
                )}
              </div>
            </div>
          </Tappable>
        </div>
      )}
      {showNote && (
        <div style={{ paddingTop: 13 }}>
          <TransactionNotesTextInput noteInputController={noteInputController} setNotesInputFocused={() => {}} setSelectedNoteController={(note, options) => setSelectedNote(note, { setInput: options?.setInput ?? true })} />
        </div>
      )}
      <div style={{ height: 15 }} />
      <Button
        label={translate('select-category')}
        onTap={() => {
          // Skips selectTitle on purpose of the label: the user goes on to choose a category, so
          // the match's category is not applied. The typed title was already reported by
          // onChanged.
          popRoute();
          next();
        }}
      />
    </div>
  );
}
