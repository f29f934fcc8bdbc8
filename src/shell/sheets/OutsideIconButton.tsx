import type { SvgIconComponent } from '@mui/icons-material';
import { IconButtonScaled } from '../../controls/buttons/IconButtonScaled';
import { useIsIOS } from '../../controls/useIsIOS';

/** The icon button of a sheet's top corner; the same size as the close button, so the two line up. */
export function OutsideIconButton({ icon, onTap, label }: { icon: SvgIconComponent; onTap: () => void; label: string }) {
  const padding = useIsIOS() ? 15 : 20;
  return <IconButtonScaled icon={icon} iconSize={25} scale={1} onTap={onTap} label={label} padding={{ start: padding, top: padding, end: padding, bottom: padding }} />;
}
