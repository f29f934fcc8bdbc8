/*
 * Renders a start date above an optional end date and keeps both in local state. A tap opens the
 * date picker, and its answer goes with the current fields to the pure rules in
 * selectDateRangeRules, which return the new fields and the reports due. One helper then stores
 * those fields and passes the reports to the owner's callbacks. Clearing the end takes the same
 * path without a picker.
 */
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useState } from 'react';
import { getWordedDateShortMore } from '../../core/dates';
import { translate } from '../../i18n/translate';
import { AnimatedExpanded } from '../animations/AnimatedExpanded';
import { AnimatedSizeSwitcher } from '../animations/AnimatedSizeSwitcher';
import { easeInOutCubicEmphasized, legacyEasing } from '../animations/curves';
import { insetsCss, type EdgeInsetsDirectional } from '../buttons/Button';
import { IconButtonScaled } from '../buttons/IconButtonScaled';
import { showCustomDatePicker } from '../dates/showCustomDatePicker';
import { TappableTextEntry } from '../textInput/TappableTextEntry';
import { clearEndDate, pickEndDate, pickStartDate, type DateRangeFields, type RangeStep } from './selectDateRangeRules';

export interface SelectDateRangeProps {
  /**
   * Read only when the control mounts; a later change of this prop does not move the date shown.
   */
  initialStartDate: Date | undefined;
  /** None: until forever. */
  initialEndDate: Date | undefined;
  /**
   * Can also fire after an end pick, when the two dates swap. The date is undefined if a start
   * pick is cancelled while no start is set.
   */
  onSelectedStartDate: (date: Date | undefined) => void;
  /**
   * Undefined means the range has no end, either because it was cleared or because a pick was
   * cancelled while none was set.
   */
  onSelectedEndDate: (date: Date | undefined) => void;
  padding: EdgeInsetsDirectional;
}

const entryPadding = { start: 5, top: 3, end: 5, bottom: 3 };
const entryInternalPadding = { start: 4, top: 5, end: 4, bottom: 5 };

/**
 * Asks for the year only when the date falls outside the current one.
 */
const worded = (date: Date) => getWordedDateShortMore(date, { includeYear: date.getFullYear() !== new Date().getFullYear() });

/** A start date over an optional end date, each opening the date picker; the two stay in order. */
export function SelectDateRange({ initialStartDate, initialEndDate, onSelectedStartDate, onSelectedEndDate, padding }: SelectDateRangeProps) {
  const [fields, setFields] = useState<DateRangeFields>({ selectedStartDate: initialStartDate, selectedEndDate: initialEndDate });
  const { selectedStartDate, selectedEndDate } = fields;
  // Shown, and offered to the picker, while no start is set.
  const [now] = useState(() => new Date());

  // Every change goes through here, so the fields shown and the dates the owner hears come from
  // the same step.
  const apply = (step: RangeStep) => {
    setFields(step.fields);
    // Keeps the order of the reports, as a swap sends two. With a start of 10 May and an end
    // picked on 2 May, the end callback gets 10 May and then the start callback gets 2 May.
    for (const report of step.reports) (report.field === 'start' ? onSelectedStartDate : onSelectedEndDate)(report.date);
  };
  // The sheet of the picker is modal: nothing else changes the fields while it is open.
  const pickStart = async () => apply(pickStartDate(fields, await showCustomDatePicker(selectedStartDate ?? new Date())));
  // Without an end the picker opens on today, but cancelling does not set today: the undefined
  // answer makes pickEndDate keep the missing end.
  const pickEnd = async () => apply(pickEndDate(fields, await showCustomDatePicker(selectedEndDate ?? new Date())));

  return (
    <div style={{ ...insetsCss(padding), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <TappableTextEntry title={worded(selectedStartDate ?? now)} placeholder="" onTap={() => void pickStart()} padding={entryPadding} internalPadding={entryInternalPadding} fontSize={25} fontWeight={700} />
      <AnimatedExpanded expand={selectedEndDate !== undefined} duration={425} curve={legacyEasing}>
        <ArrowDownwardRounded aria-hidden style={{ fontSize: 25, marginTop: 5 }} />
      </AnimatedExpanded>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
        <TappableTextEntry
          title={selectedEndDate ? worded(selectedEndDate) : ''}
          customTitleIfEmpty=""
          placeholder={translate('until-forever')}
          onTap={() => void pickEnd()}
          padding={entryPadding}
          internalPadding={entryInternalPadding}
          fontSize={25}
          fontWeight={700}
        />
        <AnimatedSizeSwitcher sizeCurve={easeInOutCubicEmphasized} sizeDuration={800} switcherDuration={250}>
          {selectedEndDate ? (
            <div key="clear" style={{ opacity: 0.5 }}>
              <IconButtonScaled tooltip={translate('clear')} icon={CloseRounded} iconSize={16} scale={1.5} onTap={() => apply(clearEndDate(fields))} />
            </div>
          ) : (
            <div key="none" />
          )}
        </AnimatedSizeSwitcher>
      </div>
    </div>
  );
}
