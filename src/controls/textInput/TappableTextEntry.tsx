/*
 * Draws a value, or a placeholder in a lighter colour, as bold underlined text inside a tappable
 * area. The text goes through an inner title builder, which a caller may wrap with its own. The
 * result sits in a padded, underlined box, optionally over a tinted background, and the whole is
 * handed to a size switcher keyed by the title, so a new title counts as new content.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, withOpacity } from '../../core/colors';
import { dynamicPastel, getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { AnimatedSizeSwitcher } from '../animations/AnimatedSizeSwitcher';
import { easeInOutCubicEmphasized } from '../animations/curves';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import type { EdgeInsetsDirectional } from '../buttons/Button';
import { Tappable } from '../buttons/Tappable';
import { TextFont } from '../text/TextFont';
import { useIsIOS } from '../useIsIOS';
import { entryShowsPlaceholder } from './entryTitle';

export interface TappableTextEntryProps {
  title: string | undefined;
  placeholder: string;
  onTap?: () => void;
  /**
   * Space around the underlined box but inside the tappable area, so it enlarges what can be
   * tapped; `internalPadding` lies between the text and its underline.
   */
  padding: EdgeInsetsDirectional;
  internalPadding: EdgeInsetsDirectional;
  fontSize: number;
  fontWeight?: CSSProperties['fontWeight'];
  /**
   * Passed to `entryShowsPlaceholder` to help decide whether the title counts as empty; it is not
   * drawn itself.
   */
  customTitleIfEmpty?: string;
  disabled?: boolean;
  /**
   * Receives the default builder and returns what is drawn in its place, so a caller can wrap the
   * styled text or call the builder with a different string.
   */
  customTitleBuilder?: (titleBuilder: (title: string | undefined) => ReactNode) => ReactNode;
  enableAnimatedSwitcher?: boolean;
  addTappableBackground?: boolean;
}

/** A value shown as large underlined text that opens its editor when tapped. */
export function TappableTextEntry({
  title,
  placeholder,
  onTap,
  padding,
  internalPadding,
  fontSize,
  fontWeight = 700,
  customTitleIfEmpty,
  disabled = false,
  customTitleBuilder,
  enableAnimatedSwitcher = true,
  addTappableBackground = false,
}: TappableTextEntryProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const { speed } = useAnimationSettings();
  const scheme = theme.colorScheme;

  // The non-null assertion on `text` relies on `entryShowsPlaceholder` answering true for
  // undefined. The same answer picks both the string and its colour, so the two must stay
  // together.
  const titleBuilder = (text: string | undefined) => {
    const empty = entryShowsPlaceholder(text, customTitleIfEmpty);
    return (
      <TextFont
        text={empty ? placeholder : text!}
        fontSize={fontSize}
        fontWeight={fontWeight}
        textColor={getColor(theme, empty ? 'textLight' : 'black')}
        textAlign="start"
        maxLines={2}
      />
    );
  };
  // The disabled state is a transparent border of zero width, not a missing one, so the CSS
  // transition below can animate the width and colour between the two states.
  const underline = disabled ? '0 solid transparent' : `1.5px solid ${materialYou ? cssColor(withOpacity(scheme.primary, 0.2)) : cssColor(getColor(theme, 'lightDarkAccentHeavy'))}`;
  const background = materialYou ? dynamicPastel(theme, scheme.secondaryContainer, { amountLight: 0, amountDark: 0.6 }) : getColor(theme, 'lightDarkAccent');

  // The background is placed from the same `padding` as the content, so it follows the underlined
  // box: a start padding of 10 puts its edge at 9, one pixel outside the box. It comes before the
  // tappable, whose own colour is transparent so the tint shows through.
  const entry = (
    <div style={{ position: 'relative' }}>
      {addTappableBackground && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            insetInlineStart: padding.start - 1,
            top: padding.top + 3,
            insetInlineEnd: padding.end - 1,
            bottom: padding.bottom + 4,
            borderRadius: 5,
            background: cssColor(background),
          }}
        />
      )}
      <Tappable key={title ?? ''} color="transparent" borderRadius={isIOS ? 10 : 15} onTap={disabled ? undefined : onTap}>
        <div style={{ paddingInlineStart: padding.start, paddingTop: padding.top, paddingInlineEnd: padding.end, paddingBottom: padding.bottom }}>
          <div
            data-underline={!disabled}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              paddingInlineStart: internalPadding.start,
              paddingTop: internalPadding.top,
              paddingInlineEnd: internalPadding.end,
              paddingBottom: internalPadding.bottom,
              borderBottom: underline,
              // The ease-in-out curve, written out for CSS.
              transition: `all ${250 * speed}ms cubic-bezier(0.42, 0, 0.58, 1)`,
            }}
          >
            {customTitleBuilder ? customTitleBuilder(titleBuilder) : titleBuilder(title)}
          </div>
        </div>
      </Tappable>
    </div>
  );
  // The key changes with the title, so React mounts a new child for a new value. An undefined
  // title and an empty one share the key '' and do not count as a change.
  return (
    <AnimatedSizeSwitcher sizeCurve={easeInOutCubicEmphasized} sizeDuration={800} switcherDuration={250} enabled={enableAnimatedSwitcher}>
      <div key={title ?? ''}>{entry}</div>
    </AnimatedSizeSwitcher>
  );
}

