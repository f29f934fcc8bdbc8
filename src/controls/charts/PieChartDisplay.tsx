/*
 * Draws category totals as pie wedges with badges at the rim, and turns presses, long-press drags
 * and arrow keys into a selected section. Target angles and radii come from the data and the
 * touched index; useAnimatedNumbers moves the drawn numbers towards them, and the wedges, the
 * badges and the hit test all read those moving numbers. Touches and keys share one function that
 * updates the selection and reports to the owner, while the imperative handle sets the same state
 * without a report.
 */
import { useTheme } from '@mui/material/styles';
import { arc as arcPath, pie } from 'd3-shape';
import { useEffect, useImperativeHandle, useRef, useState, type KeyboardEvent, type PointerEvent, type Ref } from 'react';
import { cssColor } from '../../core/colors';
import { pieSections, pieTouch, sectionRadius, type PieEntry, type PieTouchKind } from '../../core/charts';
import { easeInOutCubic, elasticOut } from '../animations/curves';
import { PinWheelReveal } from '../animations/reveal/PinWheelReveal';
import { PieBadge, type CategoryIconRenderer } from './PieBadge';
import { pieStartAngle, sectionAt } from './piePointer';
import { useAnimatedNumbers } from './useAnimatedNumbers';
import { useBadgeReveal } from './useBadgeReveal';

/** What the pie's owner may do to it: select or clear a section without a touch. */
export interface PieChartDisplayHandle {
  /** -1 clears. The owner is not told: it asked. */
  setTouchedIndex(index: number): void;
  /** Selects the first section of this category, or none when it has no section. */
  setTouchedCategoryPk(categoryPk: string | null | undefined): void;
}

export interface PieChartDisplayProps<E extends PieEntry> {
  /** The sections to draw (no zero totals). */
  data: readonly E[];
  totalPrice: number;
  setSelectedCategory: (categoryPk: string, category: E['category'] | null) => void;
  size: number;
  large: boolean;
  handleRef?: Ref<PieChartDisplayHandle>;
  renderIcon?: CategoryIconRenderer;
  label: string;
  describedBy: string;
}

const springy = elasticOut(0.6);
const longPressDelay = 500;

export function PieChartDisplay<E extends PieEntry>({ data, totalPrice, setSelectedCategory, size, large, handleRef, renderIcon, label, describedBy }: PieChartDisplayProps<E>) {
  const theme = useTheme();
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const revealedCount = useBadgeReveal(data.length);
  const sections = pieSections(data, totalPrice, theme.palette.mode, theme.colorScheme.primary);
  // Null sorting keeps the data's order, where d3 would otherwise lay the largest value first; the
  // arrow keys need neighbours in the data to be neighbours on the pie.
  const layoutOf = pie<number>().sortValues(null).value((value) => value).startAngle(pieStartAngle).endAngle(pieStartAngle + 2 * Math.PI);
  const angles = layoutOf(sections.map((section) => section.value));
  const radii = sections.map((_, i) => sectionRadius(i === touchedIndex, large));
  // Three numbers a section, so the sections that stay keep their places when others come or go.
  const moving = useAnimatedNumbers(
    angles.flatMap((a, i) => [a.startAngle, a.endAngle, radii[i] ?? 0]),
    1300,
    springy,
  );
  // Undoes the flat list: section 2 reads numbers 6, 7 and 8. A missing number counts as 0.
  const arcs = sections.map((_, i) => ({ startAngle: moving[3 * i] ?? 0, endAngle: moving[3 * i + 1] ?? 0, radius: moving[3 * i + 2] ?? 0 }));
  const pressed = useRef<{ long: boolean; timer?: ReturnType<typeof setTimeout> }>({ long: false });
  useEffect(() => () => clearTimeout(pressed.current.timer), []);

  const touch = (kind: PieTouchKind, index: number) => {
    const result = pieTouch(kind, index, touchedIndex, sections.length);
    setTouchedIndex(result.touchedIndex);
    if (result.report === undefined) return;
    // The index counts sections, so data and sections must keep the same order. A report of -1
    // finds no entry and becomes '-1' with null.
    const entry = data[result.report];
    if (entry) setSelectedCategory(entry.category.categoryPk, entry.category);
    else setSelectedCategory('-1', null);
  };

  // Without a dependency list the handle is rebuilt on each render, so its lookup searches the
  // current data.
  useImperativeHandle(handleRef, () => ({
    setTouchedIndex: (index) => setTouchedIndex(index),
    setTouchedCategoryPk: (categoryPk) => {
      // A missing key leaves the selection as it is; an unknown one gives -1 below and clears it.
      if (categoryPk == null) return;
      setTouchedIndex(data.findIndex((entry) => entry.category.categoryPk === categoryPk));
    },
  }));

  // Offsets are taken from the pie's centre: at size 200, a press 160 px from the left and 100 px
  // from the top becomes (60, 0).
  const indexAt = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return sectionAt(arcs, event.clientX - box.left - size / 2, event.clientY - box.top - size / 2);
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    // The callback marks whichever press is current when it fires, so a timer left from an earlier
    // press could make this one long too soon.
    clearTimeout(pressed.current.timer);
    pressed.current = { long: false, timer: setTimeout(() => (pressed.current.long = true), longPressDelay) };
    touch('tapDown', indexAt(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    // Before the delay has passed, moves change nothing, so hovering or a short drag leaves the
    // selection alone.
    if (pressed.current.long) touch('longPressMove', indexAt(event));
  };
  const endPress = () => {
    clearTimeout(pressed.current.timer);
    pressed.current = { long: false };
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (sections.length === 0) return;
    if (event.key === 'Escape' && touchedIndex >= 0) {
      // Escape lets go of the section; only a second one is the page's to close it.
      event.preventDefault();
      // Tapping the selected section clears it, so the owner hears of it as after a touch.
      return touch('tapDown', touchedIndex);
    }
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // With nothing selected, a forward key lands on section 0 and a backward key on the last: of
    // three, (0 - 1 + 3) % 3 = 2. Adding the length keeps the remainder from going negative.
    const from = touchedIndex < 0 ? (step > 0 ? -1 : 0) : touchedIndex;
    touch('longPressMove', (from + step + sections.length) % sections.length);
  };

  // The wedges reach the centre; PieChartWrapper lays discs over them to make the hole.
  const toPath = arcPath<{ startAngle: number; endAngle: number; radius: number }>()
    .innerRadius(0)
    .outerRadius((a) => a.radius)
    .startAngle((a) => a.startAngle)
    .endAngle((a) => a.endAngle);
  const centre = size / 2;
  return (
    <div
      role="group"
      aria-label={label}
      aria-describedby={describedBy}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerLeave={endPress}
      onKeyDown={onKeyDown}
      style={{ position: 'relative', width: size, height: size, touchAction: 'pan-y', userSelect: 'none' }}
    >
      <PinWheelReveal duration={850} delay={0} curve={easeInOutCubic}>
        <svg width={size} height={size} aria-hidden="true" focusable="false" style={{ display: 'block', overflow: 'visible' }}>
          <g>
            {sections.map((section, i) => (
              <path
                key={section.entry.category.categoryPk}
                d={toPath(arcs[i]!) ?? ''}
                transform={`translate(${centre} ${centre})`}
                fill={cssColor(section.color)}
                data-section={section.entry.category.categoryPk}
                data-selected={i === touchedIndex || undefined}
              />
            ))}
          </g>
        </svg>
        {sections.map((section, i) => {
          const { startAngle, endAngle, radius } = arcs[i]!;
          // d3 measures angles clockwise from the top, hence sine for x and minus cosine for y. A
          // section from 45 to 225 degrees has its middle at 135, so its badge sits right of and
          // below the centre.
          const middle = (startAngle + endAngle) / 2;
          const reach = radius * 0.98;
          return (
            <PieBadge
              key={section.entry.category.categoryPk}
              category={section.entry.category}
              color={section.color}
              percent={section.percent}
              percentSum={section.percentSum}
              selected={i === touchedIndex}
              revealed={i < revealedCount}
              x={centre + reach * Math.sin(middle)}
              y={centre - reach * Math.cos(middle)}
              renderIcon={renderIcon}
            />
          );
        })}
      </PinWheelReveal>
    </div>
  );
}
