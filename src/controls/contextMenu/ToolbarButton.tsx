import { useTheme } from '@mui/material/styles';
import { Tappable } from '../buttons/Tappable';
import { TextFont } from '../text/TextFont';
import { getToolbarColor } from './getToolbarColor';
import { toolbarButtonPadding } from './menuItems';

/** One button of a pop-up toolbar; the ends of the row get more room than the gaps between buttons. */
export function ToolbarButton({ label, onPressed, index, count }: { label: string; onPressed: () => void; index: number; count: number }) {
  const theme = useTheme();
  const padding = toolbarButtonPadding(index, count);
  return (
    <Tappable borderRadius={0} color={getToolbarColor(theme)} onTap={onPressed}>
      <div style={{ minWidth: 48, minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingInlineStart: padding.start, paddingInlineEnd: padding.end, boxSizing: 'border-box' }}>
        <TextFont text={label} fontSize={14} fontWeight={400} maxLines={1} />
      </div>
    </Tappable>
  );
}
