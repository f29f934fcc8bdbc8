/*
 * Draws a stateless gallery section of text samples: sizes and weights, clamping, shrinking and
 * highlighted search matches. It reads the theme and the font setting and hands both to the span
 * generator.
 */
import { useTheme } from '@mui/material/styles';
import { useSetting } from '../../controls/useSettings';
import { generateSpans } from '../../controls/text/generateSpans';
import { TextFont } from '../../controls/text/TextFont';
import { GalleryItem, GallerySection } from './GallerySection';

/**
 * The 220 px and 150 px boxes force the clamping and the shrinking; in wider ones the text could
 * fit and neither would show.
 */
export function TextSection() {
  const theme = useTheme();
  // The fallback covers null and undefined only, and `String` makes a setting of another type
  // usable as a font name.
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
