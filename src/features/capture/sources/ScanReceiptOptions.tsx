/*
 * Draws the sheet content from which the user picks where a document comes from. A fixed table
 * gives the order, label and icons of the tiles; the component drops the voice tile when told
 * speech is unavailable and reports a tap through onChosen. It starts nothing itself: the caller
 * maps the reported source to an action.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import MicOutlined from '@mui/icons-material/MicOutlined';
import MicRounded from '@mui/icons-material/MicRounded';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import NotesRounded from '@mui/icons-material/NotesRounded';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { useCloseOverlay } from '../../../shell';

export type CaptureSource = 'camera' | 'gallery' | 'voice' | 'pdf' | 'text';

interface SourceTile {
  source: CaptureSource;
  /**
   * A translation key, not the text shown; it goes through translate at each render.
   */
  text: string;
  /**
   * The order matters: index 0 is used when the outlined icon setting is on, index 1 otherwise.
   */
  icons: [outlined: SvgIconComponent, rounded: SvgIconComponent];
}

/**
 * Tiles appear in this order, and each source may occur only once because it is also the React
 * key.
 */
const tiles: readonly SourceTile[] = [
  { source: 'camera', text: 'camera', icons: [CameraAltOutlined, CameraAltRounded] },
  { source: 'gallery', text: 'gallery', icons: [PhotoLibraryOutlined, PhotoLibraryRounded] },
  { source: 'voice', text: 'voice-input', icons: [MicOutlined, MicRounded] },
  { source: 'pdf', text: 'pdf-file', icons: [PictureAsPdfOutlined, PictureAsPdfRounded] },
  { source: 'text', text: 'text-input', icons: [NotesOutlined, NotesRounded] },
];

const tilePadding = { start: 18, end: 18, top: 18, bottom: 18 };

/**
 * The ways into document capture, one tile per row. Each tile closes the sheet and then starts
 * its source. Voice is left out where the browser cannot recognise speech.
 */
export function ScanReceiptOptions({ voiceAvailable, onChosen }: { voiceAvailable: boolean; onChosen(source: CaptureSource): void }) {
  const outlined = useOutlinedIcons();
  const close = useCloseOverlay();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {tiles
        .filter((tile) => tile.source !== 'voice' || voiceAvailable)
        .map((tile) => (
          <OutlinedButtonStacked
            key={tile.source}
            text={translate(tile.text)}
            iconData={outlined ? tile.icons[0] : tile.icons[1]}
            alignBeside
            padding={tilePadding}
            onTap={() => {
              // Closing comes before onChosen, so the sheet is already told to go when the source
              // opens its own page or sheet.
              close();
              onChosen(tile.source);
            }}
          />
        ))}
    </div>
  );
}
