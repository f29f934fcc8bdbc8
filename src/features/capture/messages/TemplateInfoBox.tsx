/*
 * Draws a tappable box with a field's title, current value and description, turning red when the
 * value is empty or rejected by the optional check.
 */
import { useTheme } from '@mui/material/styles';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { getColorCss } from '../../../controls/theme/getColor';

export interface TemplateInfoBoxProps {
  onTap: () => void;
  value: string;
  title: string;
  description: string;
  /**
   * Receives the raw value, line breaks included; without it only emptiness makes the box red.
   */
  isValid?: (value: string) => boolean;
  errorText?: string;
}

/** The summary of one selected field; red while its value is empty or fails its check. */
export function TemplateInfoBox({ onTap, value, title, description, isValid, errorText }: TemplateInfoBoxProps) {
  const theme = useTheme();
  // Kept apart from the colour decision because the error text depends on this alone. An empty
  // value with no check is red but shows no error text; a value "abc" that the check rejects is
  // red and shows it.
  const fails = isValid !== undefined && !isValid(value);
  const red = value === '' || fails;
  const colour = red ? 'rgba(239, 83, 80, 0.5)' : getColorCss(theme, 'lightDarkAccent');
  // Line breaks become spaces for display only, so "Total\n12" reads "Total 12".
  return (
    <div data-testid="template-info-box" data-invalid={red || undefined} style={{ marginBottom: 10 }}>
      <Tappable color={colour} borderRadius={15} onTap={onTap}>
        <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', gap: 6, alignItems: 'baseline', flexWrap: 'wrap' }}>
            <TextFont text={title} fontSize={16} fontWeight={700} />
            <TextFont text={value.replace(/\n/g, ' ')} fontSize={16} maxLines={3} />
          </div>
          {fails && errorText && <TextFont text={errorText} fontSize={14} fontWeight={700} />}
          <div style={{ opacity: red ? 0.6 : 1 }}>
            <TextFont text={description} fontSize={14} />
          </div>
        </div>
      </Tappable>
    </div>
  );
}
