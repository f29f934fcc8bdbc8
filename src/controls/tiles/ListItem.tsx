/*
 * Draws a bullet beside a text that wraps in its own column, so further lines align with the
 * first, not under the bullet.
 */
import { TextFont } from '../text/TextFont';

/** One bulleted line of text. */
export function ListItem({ text }: { text: string }) {
  return (
    <div style={{ paddingTop: 3, display: 'flex', alignItems: 'flex-start' }}>
      <span aria-hidden>
        <TextFont text="• " fontSize={15.5} maxLines={1} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextFont text={text} fontSize={15.5} maxLines={50} />
      </div>
    </div>
  );
}
