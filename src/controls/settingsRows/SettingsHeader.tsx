/*
 * Renders a group's title as a level-two heading in the primary colour, passing the text through
 * `capitalizeFirst` so that callers needn't prepare it.
 */
import { useTheme } from '@mui/material/styles';
import { CapExtension } from '../../core/text';
import { TextFont } from '../text/TextFont';

/** The heading above a group of settings rows. */
export function SettingsHeader({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <div style={{ paddingInline: 63, paddingTop: 15, paddingBottom: 7 }}>
      <TextFont component="h2" text={CapExtension.capitalizeFirst(title)} fontSize={15} fontWeight={700} textColor={theme.colorScheme.primary} />
    </div>
  );
}
