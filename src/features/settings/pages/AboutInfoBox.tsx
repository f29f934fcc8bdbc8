import { useTheme } from '@mui/material/styles';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import type { Color } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import { copyToClipboard } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { openUrl } from '../../../platform/links';
import { getColor } from '../../../controls/theme/getColor';
import { helpSiteFaqUrl } from '../siteLinks';

export interface AboutInfoBoxProps {
  title: string;
  /** Opened by a tap, copied by a long press. */
  link: string;
  list?: readonly string[];
  /** The about pages' card colour when absent. */
  color?: Color;
  /** The space around the card; 15 at the sides and 5 above and below when absent. */
  padding?: { inline: number; block: number };
  showLink?: boolean;
}

/** A card of the about page: a heading, optionally its link, and a few lines. */
export function AboutInfoBox({ title, link, list, color, padding = { inline: 15, block: 5 }, showLink = false }: AboutInfoBoxProps) {
  const theme = useTheme();
  const background = color ?? getColor(theme, 'lightDarkAccent');
  // The faint lines stay readable on the card; the card is named by all it says.
  const textLight = readableOn(getColor(theme, 'textLight'), background);
  return (
    <div style={{ marginInline: padding.inline, marginBlock: padding.block }}>
      <Tappable color={background} borderRadius={15} onTap={() => void openUrl(link)} onLongPress={() => void copyToClipboard(link)}>
        <div style={{ padding: 15, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <TextFont text={title} fontSize={16} fontWeight={700} textAlign="center" />
          {showLink && <TextFont text={link} fontSize={14} textAlign="center" textColor={textLight} maxLines={1} />}
          {list?.map((line) => (
            <TextFont key={line} text={line} fontSize={14} textAlign="center" textColor={textLight} maxLines={10} />
          ))}
        </div>
      </Tappable>
    </div>
  );
}

/** How other apps and pages add transactions through links, on the help site. */
export function AboutDeepLinking() {
  return <AboutInfoBox title={translate('deep-linking')} list={[translate('deep-linking-description')]} link={helpSiteFaqUrl} />;
}
