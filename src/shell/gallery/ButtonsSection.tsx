/*
 * Shows the button controls in their usual forms and lets each be tried out. Almost every handler
 * writes a short message into one shared piece of state, and the row at the end displays it, so a
 * tap higher up can be seen to have arrived. The filter toggle is the exception, as its icon shows
 * its own state.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useState } from 'react';
import { Button } from '../../controls/buttons/Button';
import { ButtonIcon } from '../../controls/buttons/ButtonIcon';
import { FAB } from '../../controls/buttons/FAB';
import { IconButtonScaled } from '../../controls/buttons/IconButtonScaled';
import { SelectedIconForIconButton } from '../../controls/buttons/SelectedIconForIconButton';
import { Tappable } from '../../controls/buttons/Tappable';
import { TextFont } from '../../controls/text/TextFont';
import { GalleryItem, GallerySection } from './GallerySection';

export function ButtonsSection() {
  // The surrounding press surface flips this flag, while the icon inside is just told whether it
  // is selected.
  const [selected, setSelected] = useState(false);
  // Holds the last action, so a new message replaces the one before. The disabled button reports
  // through onDisabled, since its onTap does nothing. The row that shows the text also writes to
  // it, with separate messages for a tap and a long press.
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
