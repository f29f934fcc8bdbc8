/*
 * Tints an icon and its round padded background with the theme's tertiary colour while
 * `isSelected` is true, and leaves the background transparent and the icon's colour inherited
 * otherwise.
 */
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { cssColor, withOpacity } from '../../core/colors';
import { useAnimationSettings } from '../animations/useAnimationSettings';

/** The icon of a toolbar button that shows whether its filter or mode is on. */
export function SelectedIconForIconButton({ isSelected, iconData: Icon }: { isSelected: boolean; iconData: SvgIconComponent }) {
  const theme = useTheme();
  // Scales the background's fade, so a speed of 2 takes 1000 ms; the icon's own colour has no
  // transition and switches at once.
  const { speed } = useAnimationSettings();
  const tertiary = theme.colorScheme.tertiary;
  return (
    <span
      data-selected={isSelected}
      style={{
        display: 'inline-flex',
        padding: 8,
        borderRadius: 100,
        background: isSelected ? cssColor(withOpacity(tertiary, 0.1)) : 'transparent',
        transition: `background-color ${500 * speed}ms linear`,
      }}
    >
      <Icon aria-hidden style={{ color: isSelected ? cssColor(tertiary) : 'inherit' }} />
    </span>
  );
}
