import type { SvgIconComponent } from '@mui/icons-material';
import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import type { CycleType } from '../../../core/budgetPeriods/cycleType';
import { easeInOut } from '../../../controls/animations/curves';
import { transitionOf } from '../../../controls/animations/motionTiming';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { Tappable } from '../../../controls/buttons/Tappable';
import { RowControl, RowSurface } from '../../../controls/settingsRows/RowSurface';
import { HeaderWithIconAndInfo } from '../../../controls/tiles/HeaderWithIconAndInfo';
import { OutlinedContainer } from '../../../controls/tiles/OutlinedContainer';
import { useIsIOS } from '../../../controls/useIsIOS';

export interface CycleTypeEntryProps {
  title: string;
  icon: SvgIconComponent;
  /** The option's own controls; they take no touches while another option is chosen. */
  content?: ReactNode;
  onSelected: () => void;
  cycleType: CycleType;
  selectedCycle: CycleType;
  /** Shown as chosen whatever is stored (the picker that offers only the cycle). */
  forceSelected?: boolean;
}

/** One option of the period picker: a large outlined tile, filled and fully opaque while chosen. */
export function CycleTypeEntry({ title, icon, content, onSelected, cycleType, selectedCycle, forceSelected = false }: CycleTypeEntryProps) {
  const isIOS = useIsIOS();
  const { speed } = useAnimationSettings();
  const chosen = forceSelected || cycleType === selectedCycle;
  const radius = isIOS ? 10 : 15;
  return (
    <motion.div data-cycle-type={cycleType} data-chosen={chosen} animate={{ opacity: chosen ? 1 : 0.5 }} transition={transitionOf(500, easeInOut, speed)} style={{ marginBlock: 6 }}>
      {/* A press anywhere on the tile chooses it; the keyboard reaches the title instead. */}
      <RowSurface onTap={onSelected} borderRadius={radius} holdsControl>
        <OutlinedContainer filled={chosen} borderRadius={radius}>
          <div style={{ padding: 20, display: 'flex', flexDirection: 'column' }}>
            <RowControl>
              <Tappable onTap={onSelected} color="transparent" borderRadius={10} label={title}>
                <span style={{ display: 'block' }}>
                  <HeaderWithIconAndInfo iconData={icon} text={title} />
                </span>
              </Tappable>
            </RowControl>
            {content !== undefined && (
              // Takes presses itself only while chosen; until then a press chooses the tile.
              <div inert={!chosen} style={{ paddingTop: 8, pointerEvents: chosen ? 'auto' : 'none' }}>
                {content}
              </div>
            )}
          </div>
        </OutlinedContainer>
      </RowSurface>
    </motion.div>
  );
}
