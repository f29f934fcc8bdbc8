/*
 * Draws two independent gallery sections, one of text samples and one of press controls. The text
 * samples hold no state and follow the theme and the font setting. Most of the controls report a
 * press by writing a short string to one shared state, which the press surface at the bottom
 * displays. The filter toggle is apart from that: it flips a flag of its own, which its icon
 * reads.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useSetting } from '../../controls/useSettings';
import { Button } from '../../controls/buttons/Button';
import { ButtonIcon } from '../../controls/buttons/ButtonIcon';
import { FAB } from '../../controls/buttons/FAB';
import { IconButtonScaled } from '../../controls/buttons/IconButtonScaled';
import { SelectedIconForIconButton } from '../../controls/buttons/SelectedIconForIconButton';
import { Tappable } from '../../controls/buttons/Tappable';
import { generateSpans } from '../../controls/text/generateSpans';
import { TextFont } from '../../controls/text/TextFont';
import { GalleryItem, GallerySection } from './GallerySection';

/**
 * The fixed widths are what make two of the samples work: 220 px is too narrow for the long note
 * to fit in two lines, and 150 px gives the 30 px amount a limit to shrink against. The search
 * term is lower case while the text has it twice with a capital, in "Coffee" and "Coffey", so that
 * sample covers repeated matches and letter case.
 */
export function TextSection() {
  const theme = useTheme();
  // Only null or undefined falls back to Avenir; an empty setting is passed on as it is.
  // `generateSpans` takes theme and font as arguments, so both are read here with hooks.
  const font = String(useSetting('font') ?? 'Avenir');
  return (
    <GallerySection title="Text">
      <GalleryItem label="Sizes and weights">
        <TextFont text="Monthly budget" fontSize={26} fontWeight={700} />
        <TextFont text="Groceries" fontSize={18} fontWeight={500} />
        <TextFont text="Secondary line" fontSize={14} textColor="var(--app-text-light)" />
      </GalleryItem>
      <GalleryItem label="Two lines at most, then an ellipsis">
        <div style={{ width: 220 }}>
          <TextFont text="A long note about the weekly shop that runs on well past the two lines it may take up" fontSize={15} maxLines={2} />
        </div>
      </GalleryItem>
      <GalleryItem label="Shrink to fit">
        <div style={{ width: 150, border: '1px dashed var(--app-divider-color)' }}>
          <TextFont text="$1,234,567.89" fontSize={30} shrinkToFit maxLines={1} />
        </div>
      </GalleryItem>
      <GalleryItem label="A search term in bold">
        <TextFont text="" fontSize={16} richRuns={generateSpans('cof', theme, 'Coffee with Coffey', font)} />
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The disabled button has an empty `onTap` and reports through `onDisabled`, which makes a press
 * on it visible in the same row as the others.
 */
export function ButtonsSection() {
  // Toggled with an updater function, so each tap starts from the latest value: two taps in quick
  // succession go false, true, false and do not both set true.
  const [selected, setSelected] = useState(false);
  // Starts as the instruction and is then overwritten by the last press: Edit followed by a long
  // press leaves "Long-pressed". Repeating the same press sets an equal string, so nothing visibly
  // changes.
  const [presses, setPresses] = useState('Tap or long-press the row');
  return (
    <GallerySection title="Buttons">
      <GalleryItem label="Filled buttons">
        <Button label="Save" onTap={() => setPresses('Saved')} />
        <Button label="Add account" icon={AddRounded} onTap={() => setPresses('Add account')} />
        <Button label="Disabled" disabled onTap={() => {}} onDisabled={() => setPresses('This button is disabled')} />
      </GalleryItem>
      <GalleryItem label="Icon buttons">
        <ButtonIcon icon={EditRounded} label="Edit" onTap={() => setPresses('Edit')} />
        <IconButtonScaled icon={InfoOutlined} iconSize={16} scale={1.5} tooltip="Information" onTap={() => setPresses('Information')} />
        <Tappable borderRadius={100} color="transparent" onTap={() => setSelected((value) => !value)} label="Filter">
          <SelectedIconForIconButton isSelected={selected} iconData={FilterAltRounded} />
        </Tappable>
        <FAB icon={AddRounded} label="Add transaction" onTap={() => setPresses('Add transaction')} />
      </GalleryItem>
      <GalleryItem label="Press surface">
        <div style={{ width: '100%' }}>
          <Tappable borderRadius={15} color="var(--app-standard-container-color)" onTap={() => setPresses('Tapped')} onLongPress={() => setPresses('Long-pressed')}>
            <div style={{ padding: 16 }}>
              <TextFont text={presses} fontSize={16} />
            </div>
          </Tappable>
        </div>
      </GalleryItem>
    </GallerySection>
  );
}
