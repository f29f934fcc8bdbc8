import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ScaleIn } from '../../controls/animations/ScaleIn';
import { legacyEasing } from '../../controls/animations/curves';
import { focusRing } from '../../controls/buttons/surfaceStyles';
import { cssColor, withOpacity } from '../../core/colors';

export interface NavBarIconProps {
  icon: SvgIconComponent;
  label: string;
  /** This slot. */
  index: number;
  /** The selected slot. */
  currentIndex: number;
  iconScale: number;
  onItemTap(slot: number): void;
}

/** A slot of the iOS-look bar: a round icon button over a circle while selected. */
export function NavBarIcon({ icon: Icon, label, index, currentIndex, iconScale, onItemTap }: NavBarIconProps) {
  const theme = useTheme();
  const selected = index === currentIndex;
  const scheme = theme.colorScheme;
  const circle = theme.palette.mode === 'dark' ? scheme.secondaryContainer : withOpacity(scheme.secondary, 0.3);
  return (
    <div style={{ display: 'grid', placeItems: 'center' }}>
      <div style={{ gridArea: '1 / 1', width: 52, height: 52, margin: 5 }}>
        {selected && (
          <ScaleIn duration={200} curve={legacyEasing}>
            <div data-selected-circle style={{ width: 52, height: 52, borderRadius: '50%', background: cssColor(circle) }} />
          </ScaleIn>
        )}
      </div>
      <ButtonBase
        role="tab"
        aria-selected={selected}
        aria-label={label}
        onClick={(event) => {
          // The space around the icon takes taps too; this one is the icon's own.
          event.stopPropagation();
          onItemTap(index);
        }}
        sx={{ gridArea: '1 / 1', padding: '15px', borderRadius: '50%', '&.Mui-focusVisible': focusRing(theme) }}
      >
        <Icon aria-hidden style={{ fontSize: 27 * iconScale, color: selected ? cssColor(scheme.onSecondaryContainer) : undefined }} />
      </ButtonBase>
    </div>
  );
}

/**
 * A share of the bar's width that takes taps also where it is empty, so the whole bar,
 * margins included, leads somewhere. Only the pointer uses it: the icons stand for it to the
 * keyboard and assistive technology.
 */
export function NavBarSpaceButton({ flex, onTap, children }: { flex: number; onTap(): void; children?: ReactNode }) {
  return (
    <div onClick={onTap} style={{ flex: `${flex} 1 0`, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}>
      {children}
    </div>
  );
}
