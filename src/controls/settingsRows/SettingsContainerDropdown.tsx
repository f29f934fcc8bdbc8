/*
 * Joins a settings row and a dropdown so that both open the same list. A tap on the row calls the
 * dropdown's handle, while the dropdown itself stays the control for keyboard and assistive
 * technology. The chosen value goes straight to the owner's `onChanged`; this component stores
 * none.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { DropdownSelect, type DropdownSelectHandle } from '../dropdowns/DropdownSelect';
import { SettingsContainer } from './SettingsContainer';

export interface SettingsContainerDropdownProps {
  title: string;
  description?: string;
  icon?: SvgIconComponent;
  initial: string;
  /** Not empty. */
  items: readonly string[];
  onChanged: (value: string) => void;
  getLabel?: (value: string) => string;
  verticalPadding?: number;
  enableBorderRadius?: boolean;
  faded?: readonly string[];
}

/** A settings row with a dropdown at its end; a tap anywhere on the row opens the dropdown. */
export function SettingsContainerDropdown({ title, description, icon, initial, items, onChanged, getLabel, verticalPadding, enableBorderRadius = false, faded = [] }: SettingsContainerDropdownProps) {
  const theme = useTheme();
  // Null until the dropdown has mounted, hence the optional call in `onTap`.
  const dropdownKey = useRef<DropdownSelectHandle>(null);
  // A value missing from the list falls back to the first item: 'c' with items 'a' and 'b' shows
  // 'a', without `onChanged` being called here. With an empty list `initial` itself is kept.
  const value = items.includes(initial) ? initial : (items[0] ?? initial);
  return (
    <SettingsContainer
      title={title}
      description={description}
      icon={icon}
      verticalPadding={verticalPadding}
      enableBorderRadius={enableBorderRadius}
      onTap={() => dropdownKey.current?.openDropdown()}
      contentAfterIsControl
      contentAfter={
        <span style={{ paddingInlineStart: 10, display: 'inline-flex' }}>
          <DropdownSelect
            ref={dropdownKey}
            initial={value}
            items={items}
            onChanged={onChanged}
            backgroundColor={theme.colorScheme.secondaryContainer}
            faded={faded}
            getLabel={getLabel}
          />
        </span>
      }
    />
  );
}
