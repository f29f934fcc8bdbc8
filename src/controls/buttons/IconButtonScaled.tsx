import type { SvgIconComponent } from '@mui/icons-material';
import type { EdgeInsetsDirectional } from './Button';
import { insetsCss } from './Button';
import { LazyTooltip } from '../tooltip/LazyTooltip';
import { Tappable } from './Tappable';

export interface IconButtonScaledProps {
  tooltip?: string;
  icon: SvgIconComponent;
  iconSize: number;
  scale: number;
  onTap: () => void;
  /** The accessible name when there is no tooltip. */
  label?: string;
  padding?: EdgeInsetsDirectional;
}

const eight: EdgeInsetsDirectional = { start: 8, top: 8, end: 8, bottom: 8 };

/** A small round icon button drawn larger: it keeps its unscaled space, while drawing and touch area scale. */
export function IconButtonScaled({ tooltip, icon: Icon, iconSize, scale, onTap, label, padding = eight }: IconButtonScaledProps) {
  const button = (
    <div style={{ display: 'inline-block', transform: `scale(${scale})`, verticalAlign: 'middle' }}>
      <Tappable onTap={onTap} color="transparent" borderRadius={100} label={label ?? tooltip}>
        <div style={{ ...insetsCss(padding), display: 'flex' }}>
          <Icon aria-hidden style={{ fontSize: iconSize }} />
        </div>
      </Tappable>
    </div>
  );
  return tooltip ? <LazyTooltip title={tooltip}>{button}</LazyTooltip> : button;
}
