/*
 * Wraps a settings row in the container navigation that opens a page from it. The navigation hands
 * an `open` function to its button callback, and the row uses that as its tap action. The plain
 * and the outlined form share this path and differ in trailing content, outer padding and corner
 * radius.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Color } from '../../core/colors';
import { OpenContainerNavigation } from '../layout/OpenContainerNavigation';
import { useLayoutRules } from '../layout/useLayoutRules';
import { MoreChevron } from './MoreChevron';
import { SettingsContainer } from './SettingsContainer';

export interface SettingsContainerOpenPageProps {
  openPage: ReactNode;
  onClosed?: () => void;
  onOpen?: () => void;
  title: string;
  description?: string;
  icon?: SvgIconComponent;
  iconScale?: number;
  isOutlined?: boolean;
  isOutlinedColumn?: boolean;
  addIconSpacing?: boolean;
  contentAfter?: ReactNode;
  /**
   * Goes to both the container and the row. When it is absent, the container takes the theme's
   * background and the row stays transparent over it.
   */
  backgroundColor?: Color | string;
}

/** A settings row with a chevron that opens a page, growing out of the row. */
export function SettingsContainerOpenPage({ openPage, onClosed, onOpen, title, description, icon, iconScale, isOutlined = false, isOutlinedColumn, addIconSpacing, contentAfter, backgroundColor }: SettingsContainerOpenPageProps) {
  const theme = useTheme();
  const { isFullScreen } = useLayoutRules();
  // A tile gets an empty span of no size in place of the chevron, and `contentAfter` appears only
  // in the plain row, ahead of the chevron.
  const trailing = isOutlined ? (
    <span style={{ width: 0, height: 0 }} />
  ) : (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      {contentAfter}
      <MoreChevron color={theme.colorScheme.secondary} size={30} />
    </span>
  );
  // The 10 for an outlined row equals the corner radius of the tile's own border, so change the
  // two together. The outer padding keeps neighbouring tiles apart and is left out for plain rows,
  // which meet edge to edge.
  return (
    <div style={isOutlined ? { paddingInline: 4, paddingBlock: 5 } : undefined}>
      <OpenContainerNavigation
        openPage={openPage}
        closedColor={backgroundColor ?? theme.colorScheme.background}
        borderRadius={isOutlined ? 10 : isFullScreen ? 20 : 0}
        onOpen={onOpen}
        onClosed={onClosed}
        button={(open) => (
          <SettingsContainer
            title={title}
            description={description}
            icon={icon}
            iconScale={iconScale}
            isOutlined={isOutlined}
            isOutlinedColumn={isOutlinedColumn}
            addIconSpacing={addIconSpacing}
            backgroundColor={backgroundColor}
            enableBorderRadius={false}
            onTap={open}
            contentAfter={trailing}
          />
        )}
      />
    </div>
  );
}
