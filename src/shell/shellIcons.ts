import type { SvgIconComponent } from '@mui/icons-material';
import AssignmentLateOutlined from '@mui/icons-material/AssignmentLateOutlined';
import AssignmentLateRounded from '@mui/icons-material/AssignmentLateRounded';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import ContentPasteOutlined from '@mui/icons-material/ContentPasteOutlined';
import ContentPasteRounded from '@mui/icons-material/ContentPasteRounded';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DoneOutlined from '@mui/icons-material/DoneOutlined';
import DoneRounded from '@mui/icons-material/DoneRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InfoRounded from '@mui/icons-material/InfoRounded';
import RestartAltOutlined from '@mui/icons-material/RestartAltOutlined';
import RestartAltRounded from '@mui/icons-material/RestartAltRounded';
import WarningOutlined from '@mui/icons-material/WarningOutlined';
import WarningRounded from '@mui/icons-material/WarningRounded';
import type { OverlayIcon } from '../core/navigation/overlays';

/**
 * The icons that code below the screens names as text (it cannot import icon components). Each
 * icon is its own import so the bundle carries only these; screens pass components directly.
 */
const named: Record<string, SvgIconComponent> = {
  AssignmentLateOutlined,
  AssignmentLateRounded,
  CloseOutlined,
  CloseRounded,
  ContentCopyOutlined,
  ContentCopyRounded,
  ContentPasteOutlined,
  ContentPasteRounded,
  DeleteOutlined,
  DeleteRounded,
  DoneOutlined,
  DoneRounded,
  InfoOutlined,
  InfoRounded,
  RestartAltOutlined,
  RestartAltRounded,
  WarningOutlined,
  WarningRounded,
};

const reported = new Set<string>();

/** The icon component for a name or a component; none (reported once) for a name it does not know. */
export function iconComponent(icon: OverlayIcon | undefined): SvgIconComponent | undefined {
  if (icon === undefined) return undefined;
  if (typeof icon !== 'string') return icon as SvgIconComponent;
  const found = Object.hasOwn(named, icon) ? named[icon] : undefined;
  if (!found && !reported.has(icon)) {
    reported.add(icon);
    console.warn(`No icon named "${icon}" in the shell; drawn without it`);
  }
  return found;
}

/** The "outlinedIcons" setting's style of a named icon. */
export function iconStyleName(base: string, outlinedIcons: unknown): string {
  return `${base}${outlinedIcons === true ? 'Outlined' : 'Rounded'}`;
}
