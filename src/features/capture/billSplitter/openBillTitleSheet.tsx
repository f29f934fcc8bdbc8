/*
 * Asks for the title of the rows generated from a split bill, and optionally for their date, in a
 * bottom sheet. Typed text and tapped suggestions both end up in one ref, while the date is state
 * because it changes what is drawn. Submitting the field or tapping the button closes the sheet
 * with both values, which become the result of openBillTitleSheet.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { useMemo, useRef, useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { TextEditingController } from '../../../controls/textInput/TextEditingController';
import { selectDateAndTimeSequence } from '../../../controls/time/showCustomTimePicker';
import { timeOfDayOf } from '../../../controls/time/timeOfDay';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { openBottomSheet } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';
import { DateButton, dayAtTime } from '../../transaction-editor/fields/DateButton';
import { TitleInput } from '../../transaction-editor/fields/TitleInput';
import { suggestionTitleText } from '../../transaction-editor/fields/titleSuggestions';

export interface BillTitle {
  title: string;
  /** None unless a date was picked: each row then takes the time it is written at. */
  date: Date | null;
}

const noInsets = { start: 0, top: 0, end: 0, bottom: 0 };
/**
 * The generation asks for the category in a step of its own after the title, so whatever the title
 * field reports is dropped.
 */
const ignoreCategory = () => {};

/** The title of the generated rows, with known titles suggested; a suggestion's category is not taken. */
function BillTitleSheet() {
  const close = useCloseOverlay();
  const outlined = useOutlinedIcons();
  const controller = useMemo(() => new TextEditingController(), []);
  // A ref is enough because nothing drawn here depends on the text, so typing causes no render of
  // the sheet and `finish` still reads the latest value.
  const title = useRef('');
  // While this is null a calendar button stands beside the title; once set, a DateButton appears
  // above it. The date is also that button's key, so each change mounts it again with the new
  // initial day and time.
  const [date, setDate] = useState<Date | null>(null);
  // The title is handed over untrimmed and may be empty. Confirming an untouched sheet gives {
  // title: '', date: null }, which a caller can tell from a dismissal.
  const finish = () => close({ title: title.current, date } satisfies BillTitle);
  const pickDate = async () => {
    const picked = await selectDateAndTimeSequence(date ?? new Date());
    // Leaving the picker without a choice keeps the date as it was.
    if (picked) setDate(picked);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {date && (
        <div style={{ paddingBottom: 13 }}>
          <DateButton
            key={date.toISOString()}
            initialSelectedDate={date}
            initialSelectedTime={timeOfDayOf(date)}
            padding={noInsets}
            setSelectedDate={setDate}
            setSelectedTime={(time) => setDate(dayAtTime(date, date, time))}
          />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TitleInput
            controller={controller}
            setSelectedTitle={(text) => (title.current = text)}
            setSelectedCategory={ignoreCategory}
            setSelectedSubCategory={ignoreCategory}
            padding={noInsets}
            alsoSearchCategories={false}
            handleOnRecommendedTitleTapped={false}
            onRecommendedTitleTapped={(row) => {
              // `finish` reads the ref and the field shows the controller's text, so a tapped
              // suggestion is put into both. The sheet stays open, and the title can still be
              // changed.
              title.current = suggestionTitleText(row);
              controller.setText(title.current);
            }}
            unfocusWhenRecommendedTapped={false}
            showCategoryIconForRecommendedTitles
            tryToCompleteSearch={false}
            clearWhenUnfocused={false}
            autoFocus
            labelText={translate('title-placeholder')}
            onSubmitted={finish}
          />
        </div>
        {!date && <IconButtonScaled icon={outlined ? CalendarMonthOutlined : CalendarMonthRounded} iconSize={22} scale={1.2} tooltip={translate('select-date')} onTap={() => void pickDate()} />}
      </div>
      <div style={{ height: 15 }} />
      <Button label={translate('set-title')} onTap={finish} />
    </div>
  );
}

/** None when dismissed without a title. */
export function openBillTitleSheet() {
  // The type given here has to agree with what `finish` passes to `close`, since the two meet only
  // through the overlay.
  return openBottomSheet<BillTitle>({ title: translate('set-title'), popupWithKeyboard: true, content: <BillTitleSheet /> });
}
