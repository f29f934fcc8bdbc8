/*
 * Shows the income and expense selectors, the counting and reveal animations, the colour pickers
 * and the month strip. The selectors, colour controls and strip report a choice through a
 * callback, which goes into local state and is printed as a small note beside them. The animations
 * are driven by one step counter instead: advancing it changes the values passed down and restarts
 * the reveal.
 */
import SyncRounded from '@mui/icons-material/SyncRounded';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { withOpacity, type Color } from '../../core/colors';
import { getWordedDateShortMore } from '../../core/dates';
import { easeInOutCubic } from '../../controls/animations/curves';
import { Breathing } from '../../controls/animations/reveal/Breathing';
import { InfiniteRotationAnimation } from '../../controls/animations/reveal/InfiniteRotationAnimation';
import { PinWheelReveal } from '../../controls/animations/reveal/PinWheelReveal';
import { Button } from '../../controls/buttons/Button';
import { SelectColor } from '../../controls/colors/SelectColor';
import { centreOffsetOf } from '../../controls/monthStrip/monthStripRules';
import { MonthSelector, type MonthSelectorState } from '../../controls/monthStrip/MonthSelector';
import { openPicker } from '../../controls/pickerParts/pickerOverlays';
import { AnimatedCircularProgress } from '../../controls/progress/AnimatedCircularProgress';
import { CountNumber } from '../../controls/progress/CountNumber';
import { IncomeExpenseButtonSelector } from '../../controls/selectors/IncomeExpenseButtonSelector';
import { IncomeExpenseTabSelector } from '../../controls/selectors/IncomeExpenseTabSelector';
import { SlidingSelectorIncomeExpense } from '../../controls/selectors/SlidingSelectorIncomeExpense';
import { TextFont } from '../../controls/text/TextFont';
import { GalleryItem, GallerySection } from './GallerySection';

/**
 * A plain function called during render, not a component, so it adds no level of its own to the
 * React tree and must not use hooks.
 */
const note = (text: string) => <TextFont text={text} fontSize={13} textColor="var(--app-text-light)" />;

function SelectorsSection() {
  // Has to agree with initialTabIsIncome={false} on the selector. The note is drawn from this
  // state, so with different starting values it would contradict the tab until the next change is
  // reported.
  const [tab, setTab] = useState('expense');
  // The selector reports true, false or undefined, the last when the choice is cleared. Undefined
  // is tested first, because as a falsy value it would otherwise be shown as "expense".
  const [buttons, setButtons] = useState('none');
  // The tab number shown until the selector reports one of its own.
  const [sliding, setSliding] = useState(1);
  return (
    <GallerySection title="Income and expense">
      <GalleryItem label="Tab selector">
        <div style={{ width: '100%' }}>
          <IncomeExpenseTabSelector hasBorderRadius initialTabIsIncome={false} onTabChanged={(income) => setTab(income ? 'income' : 'expense')} />
          {note(tab)}
        </div>
      </GalleryItem>
      <GalleryItem label="Button selector (tap again to clear)">
        <div style={{ width: '100%' }}>
          <IncomeExpenseButtonSelector setSelectedIncome={(income) => setButtons(income === undefined ? 'none' : income ? 'income' : 'expense')} />
          {note(buttons)}
        </div>
      </GalleryItem>
      <GalleryItem label="Sliding selector">
        <div style={{ width: '100%' }}>
          <SlidingSelectorIncomeExpense onSelected={setSliding} />
          {note(`tab ${sliding}`)}
        </div>
      </GalleryItem>
    </GallerySection>
  );
}

function ProgressSection() {
  const theme = useTheme();
  // Grows without limit; the modulo at each use brings it back into the arrays. It is also the key
  // of the pin wheel's wrapper, so each step remounts the wheel and plays its reveal from the
  // start.
  const [step, setStep] = useState(0);
  // Step 0 shows 10.25, step 4 shows 1200.75 and step 5 is back at 10.25. The list mixes rises and
  // falls, so the number counts in both directions.
  const amounts = [10.25, 12.5, 3, 7, 1200.75];
  // Fractions of a full ring, where 1.3 is labelled 130% and goes past one turn. The values are
  // also the React keys of the rings, so they must stay distinct.
  const percents = [0.75, 1.3, 2.5, 0.4];
  const scheme = theme.colorScheme;
  return (
    <GallerySection title="Counting and progress">
      <GalleryItem label="Count-up number and progress rings">
        <Button label="Next values" onTap={() => setStep((value) => value + 1)} />
        <CountNumber count={amounts[step % amounts.length]!} duration={1000} textBuilder={(value) => <TextFont text={`$${value.toFixed(2)}`} fontSize={28} fontWeight={700} />} />
        {percents.map((percent, index) => {
          // Shifts the values along the rings. At step 1 the first ring takes percents[1], 1.3,
          // and the last takes percents[4 % 4], 0.75. The key stays with the position, so a ring
          // keeps its instance and receives a new percent rather than being mounted again.
          const shown = percents[(index + step) % percents.length]!;
          return (
            <div key={percent} style={{ width: 56, height: 56 }}>
              <AnimatedCircularProgress
                percent={shown}
                label={`${Math.round(shown * 100)}%`}
                backgroundColor={withOpacity(scheme.primary, 0.2)}
                foregroundColor={scheme.primary}
                overageColor={0xffe57373}
                overageShadowColor={0x66000000}
                rotationOffsetPercent={index === 3 ? 0.25 : 0}
              />
            </div>
          );
        })}
      </GalleryItem>
      <GalleryItem label="Reveal, breathing and spinning">
        <div key={step} style={{ width: 90, height: 90 }}>
          <PinWheelReveal duration={850} delay={0} curve={easeInOutCubic}>
            <div style={{ width: 90, height: 90, borderRadius: '50%', background: 'conic-gradient(#66bb6a 0 40%, #42a5f5 0 75%, #ffa726 0)' }} />
          </PinWheelReveal>
        </div>
        <Breathing duration={700} endScale={1.2}>
          <div style={{ width: 16, height: 16, borderRadius: '50%', background: 'var(--md-primary)' }} />
        </Breathing>
        <InfiniteRotationAnimation duration={5000}>
          <SyncRounded />
        </InfiniteRotationAnimation>
      </GalleryItem>
    </GallerySection>
  );
}

function ColorsSection() {
  // Undefined stands for the theme colour. For display the number goes through >>> 0, since a
  // colour with its top bit set can be negative after bitwise work: -1 would print as "0x-1"
  // instead of "0xffffffff".
  const [color, setColor] = useState<Color>();
  // Kept apart from the row's colour above. The sheet is built by a function that closes over the
  // value held when its button was drawn, and later picks come back through the setter.
  const [accent, setAccent] = useState<Color>();
  return (
    <GallerySection title="Colours">
      <GalleryItem label="Row of an editor">
        <div style={{ width: '100%', height: 65 }}>
          <SelectColor selectedColor={color} setSelectedColor={setColor} />
        </div>
        {note(color === undefined ? 'theme colour' : `0x${(color >>> 0).toString(16)}`)}
      </GalleryItem>
      <GalleryItem label="Accent grid in a sheet">
        <Button
          label="Choose an accent"
          onTap={() => void openPicker('Accent colour', () => <SelectColor horizontalList={false} includeThemeColor={false} useSystemColorPrompt selectedColor={accent} setSelectedColor={setAccent} />)}
        />
        {note(accent === undefined ? 'none' : `0x${(accent >>> 0).toString(16)}`)}
      </GalleryItem>
    </GallerySection>
  );
}

function MonthStripSection() {
  // The strip's imperative handle. It is null until the strip has mounted, hence the optional
  // calls.
  const strip = useRef<MonthSelectorState>(null);
  // Measured at the moment of a tap, so centring follows the current width after a resize.
  const box = useRef<HTMLDivElement>(null);
  const [picked, setPicked] = useState<Date>();
  return (
    <GallerySection title="Month strip">
      <GalleryItem label="Tap a month; the owner marks it and centres it">
        <div ref={box} style={{ width: '100%' }}>
          <MonthSelector
            ref={strip}
            setSelectedDateStart={(date, index) => {
              // Feeds the note only; the strip does not read this state.
              setPicked(date);
              // Marking is left to the owner, so without this call the tapped month would not be
              // marked from here.
              strip.current?.setSelectedDateStart(date, index);
              // The offset depends on the visible width as well as the index. The 390 is used only
              // if the box has no element.
              strip.current?.scrollTo(centreOffsetOf(index, box.current?.clientWidth ?? 390));
            }}
          />
        </div>
        {note(picked ? getWordedDateShortMore(picked, { includeYear: true }) : 'this month')}
      </GalleryItem>
    </GallerySection>
  );
}

/** Selectors, counting, rings, reveals, colours and the month strip on the gallery page. */
export function MotionGallerySections() {
  // Each section holds its own state, so a tap in one does not re-render the others.
  return (
    <>
      <SelectorsSection />
      <ProgressSection />
      <ColorsSection />
      <MonthStripSection />
    </>
  );
}
