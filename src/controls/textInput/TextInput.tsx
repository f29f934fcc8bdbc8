/*
 * Renders a text field whose text lives either in a caller's controller or in local state. An edit
 * runs through the formatters, is stored, and is then reported to the caller. Focus is tracked
 * here because it drives the underline or ring, the listener for presses outside, and the link
 * labels. With a link-highlighting controller, the unfocused field turns its own text transparent
 * and an overlay with the same text style draws the labels in its place.
 */
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type Ref } from 'react';
import { cssColor, withAlpha, withOpacity } from '../../core/colors';
import { fontFamilyFor } from '../theme/fonts';
import { dynamicPastel, getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import type { EdgeInsetsDirectional } from '../buttons/Button';
import { focusRing } from '../buttons/surfaceStyles';
import { useIsIOS } from '../useIsIOS';
import { handleOnTapOutsideTextInput } from './handleOnTapOutsideTextInput';
import { LinkHighlighter } from './LinkHighlighter';
import { LinkHighlightedText } from './LinkHighlightedText';
import { useIsInsidePopupBody } from './PopupBodyScope';
import { ResumeTextFieldFocus } from './ResumeTextFieldFocus';
import type { TextEditingController } from './TextEditingController';

type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'email' | 'url' | 'phone';
export type TextCapitalization = 'sentences' | 'words' | 'characters' | 'none';
type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline';

export interface TextInputProps {
  labelText: string;
  onChanged?: (text: string) => void;
  /**
   * Called on Enter in a single-line field, after `onEditingComplete` or the default blur.
   */
  onSubmitted?: (text: string) => void;
  icon?: SvgIconComponent;
  padding: EdgeInsetsDirectional;
  autoFocus?: boolean;
  /**
   * Replaces the default reaction to Enter: when it is given, the field does not blur itself, so
   * closing the keyboard is up to the caller.
   */
  onEditingComplete?: () => void;
  /**
   * Read once, on the first render, and ignored when a `controller` is given; later changes to it
   * do not reach the field.
   */
  initialValue?: string;
  controller?: TextEditingController;
  readOnly?: boolean;
  /**
   * Has an effect only when the field is multiline.
   */
  minLines?: number;
  /** `null` lets the field grow with its text. */
  maxLines?: number | null;
  /** Gives the caller the field itself, to focus it or read its selection. */
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  bubbly?: boolean;
  keyboardType?: KeyboardType;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  topContentPadding?: number;
  textCapitalization?: TextCapitalization;
  borderRadius?: number;
  /**
   * Sets the hint for the Enter key and also decides whether Enter drops the focus: 'done' or no
   * value does, while 'next', for example, keeps it.
   */
  textInputAction?: TextInputAction;
  /** Each edit passes through these; one may refuse it by returning the old text. */
  inputFormatters?: readonly ((next: string, previous: string) => string)[];
  textAlign?: 'start' | 'end' | 'center';
  autocorrect?: boolean;
  maxLength?: number;
  handleOnTapOutside?: boolean;
  /** Masks the characters, for secrets. */
  obscureText?: boolean;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'email' | 'url' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  url: 'url',
  phone: 'tel',
};

const enterKeyHints: Record<TextInputAction, 'done' | 'next' | 'go' | 'search' | 'send' | 'enter'> = {
  done: 'done',
  next: 'next',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

/**
 * Shaped as `useSyncExternalStore` expects: it takes a callback and returns the function that
 * unsubscribes it. Without a controller both steps do nothing, so the hook can be called
 * unconditionally.
 */
const subscribeTo = (controller: TextEditingController | undefined) => (onChange: () => void) => {
  controller?.addListener(onChange);
  return () => controller?.removeListener(onChange);
};

/** The field's text: the controller's when there is one, else its own. */
function useFieldText(controller: TextEditingController | undefined, initialValue: string | undefined) {
  const [own, setOwn] = useState(initialValue ?? '');
  // React subscribes again whenever it gets a different subscribe function, so this one is kept
  // until the controller changes.
  const subscribe = useMemo(() => subscribeTo(controller), [controller]);
  // The snapshot is a plain string, so React can compare it by value. Both hooks run in either
  // mode to keep the hook order fixed, and the line below picks the one that counts.
  const fromController = useSyncExternalStore(subscribe, () => controller?.text, () => controller?.text);
  const text = controller ? (fromController ?? '') : own;
  // With a controller the new text comes back through its listeners, which is what renders the
  // field again; an unchanged text notifies nobody.
  const setText = (next: string) => {
    if (controller) controller.setText(next);
    else setOwn(next);
  };
  return [text, setText] as const;
}

/** The one text field of the app, in the filled rounded look (bubbly) or the underlined one. */
export function TextInput({
  labelText,
  onChanged,
  onSubmitted,
  icon: Icon,
  padding,
  autoFocus = false,
  onEditingComplete,
  initialValue,
  controller,
  readOnly = false,
  minLines = 1,
  maxLines = 1,
  focusNode,
  bubbly = true,
  keyboardType = 'text',
  fontSize,
  fontWeight = 400,
  topContentPadding,
  textCapitalization = 'sentences',
  borderRadius,
  textInputAction,
  inputFormatters,
  textAlign = 'start',
  autocorrect = true,
  maxLength,
  handleOnTapOutside = true,
  obscureText = false,
}: TextInputProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const incognitoKeyboard = useSetting('incognitoKeyboard') === true;
  const font = String(useSetting('font') ?? 'Avenir');
  const insidePopupBody = useIsInsidePopupBody();
  const [text, setText] = useFieldText(controller, initialValue);
  const [focused, setFocused] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const scheme = theme.colorScheme;

  // Listens only while the field has focus. The capture phase lets it see a press even if a
  // handler further down stops the event. Presses within `root` are ignored, which includes the
  // icon and the outer padding.
  useEffect(() => {
    if (!focused || !handleOnTapOutside) return;
    const pressed = (event: PointerEvent) => {
      if (event.target instanceof Node && root.current?.contains(event.target)) return;
      handleOnTapOutsideTextInput(event.target, insidePopupBody);
    };
    document.addEventListener('pointerdown', pressed, true);
    return () => document.removeEventListener('pointerdown', pressed, true);
  }, [focused, handleOnTapOutside, insidePopupBody]);

  const size = fontSize ?? (bubbly ? 15 : 18);
  // A `maxLines` of null also differs from 1, so a freely growing field is multiline.
  const multiline = maxLines !== 1 || keyboardType === 'multiline';
  const learning = autocorrect && !incognitoKeyboard;
  // Both states use a 2px line, so gaining focus changes the colour without moving the layout.
  const underline = focused
    ? `2px solid ${cssColor(scheme.secondary)}`
    : `2px solid ${materialYou ? cssColor(withOpacity(scheme.primary, 0.2)) : cssColor(getColor(theme, 'lightDarkAccentHeavy'))}`;
  // Shared by the real input and the link overlay. Font, line height and padding must match in
  // both, or the labels would drift away from the text beneath them.
  const textStyle: CSSProperties = {
    fontSize: size,
    fontWeight,
    lineHeight: bubbly ? 1.7 : 1.3,
    fontFamily: fontFamilyFor(font),
    color: theme.palette.text.primary,
    textAlign,
    paddingInlineStart: bubbly ? 18 : 8,
    paddingTop: topContentPadding ?? (bubbly ? 18 : 15),
    paddingInlineEnd: 12,
    paddingBottom: bubbly ? 0 : 5,
  };
  // Set only while the field is unfocused, so editing always happens on the real, visible text.
  // The same value decides the input's transparent colour and the overlay, which keeps exactly one
  // of the two texts visible.
  const links = controller instanceof LinkHighlighter && !focused ? controller : undefined;

  const field = (
    <InputBase
      inputRef={focusNode}
      value={text}
      onChange={(event) => {
        // Formatters run in order, each taking the previous one's result, but all see the same old
        // `text`. If the field holds '12' and 'x' is typed, a refusing formatter turns '12x' back
        // into '12'; the stored text then stays unchanged, yet `onChanged` is still called with
        // '12'.
        const next = (inputFormatters ?? []).reduce((value, format) => format(value, text), event.target.value);
        setText(next);
        onChanged?.(next);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onKeyDown={(event) => {
        // Enter makes a new line in a multiline field, and during input-method composition it
        // confirms the composed characters, so neither case submits.
        if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
        if (onEditingComplete) onEditingComplete();
        else if (textInputAction === undefined || textInputAction === 'done') (event.target as HTMLElement).blur();
        // Passes the text of the latest render, which already went through the formatters.
        onSubmitted?.(text);
      }}
      placeholder={labelText}
      type={obscureText ? 'password' : undefined}
      autoFocus={autoFocus}
      readOnly={readOnly}
      multiline={multiline}
      minRows={multiline ? minLines : undefined}
      maxRows={multiline && maxLines !== null ? maxLines : undefined}
      fullWidth
      inputProps={{
        'aria-label': labelText,
        maxLength,
        inputMode: inputModes[keyboardType],
        enterKeyHint: textInputAction ? enterKeyHints[textInputAction] : undefined,
        autoCapitalize: textCapitalization === 'sentences' ? 'sentences' : textCapitalization,
        autoCorrect: learning ? 'on' : 'off',
        spellCheck: learning,
        // A secret typed here is not the user's password: no offer to save it.
        autoComplete: obscureText ? 'off' : incognitoKeyboard ? 'off' : undefined,
        'data-incognito': incognitoKeyboard || undefined,
        style: { ...textStyle, caretColor: cssColor(dynamicPastel(theme, scheme.primary, { amount: 0.2 })), scrollMarginBottom: 80, color: links ? 'transparent' : textStyle.color },
      }}
      sx={{
        '& .MuiInputBase-input': { boxSizing: 'border-box', height: 'auto', '&::placeholder': { color: cssColor(getColor(theme, 'textLight')), opacity: 1 } },
        ...(bubbly
          ? {}
          : {
              borderRadius: focused ? '5px' : '10px',
              borderBottom: readOnly ? undefined : underline,
              '&:hover': { backgroundColor: cssColor(withAlpha(scheme.secondaryContainer, 90)) },
            }),
      }}
      endAdornment={
        bubbly && Icon ? (
          <Icon aria-hidden style={{ fontSize: 20, maxHeight: 20, color: cssColor(scheme.secondary), marginInlineStart: 5, marginInlineEnd: 13 }} />
        ) : undefined
      }
    />
  );

  // The overlay shares a relative box with the field alone, so a leading icon does not shift the
  // labels. The wrapper around everything sees focus and blur events bubbling up from the input.
  return (
    <ResumeTextFieldFocus>
      <div
        ref={root}
        style={{ paddingInlineStart: padding.start, paddingTop: padding.top, paddingInlineEnd: padding.end, paddingBottom: padding.bottom }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            position: 'relative',
            borderRadius: borderRadius ?? (isIOS ? 8 : 15),
            background: bubbly ? cssColor(materialYou ? scheme.secondaryContainer : getColor(theme, 'canvasContainer')) : 'transparent',
            // The filled field has no underline to light up: it shows the focus with the ring of the app's buttons.
            ...(bubbly && focused && !readOnly ? focusRing(theme) : {}),
          }}
        >
          {!bubbly && Icon && <Icon aria-hidden style={{ fontSize: 30, color: cssColor(scheme.secondary), flexShrink: 0 }} />}
          <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
            {field}
            {links && <LinkHighlightedText runs={links.buildTextRuns()} style={textStyle} />}
          </div>
        </div>
      </div>
    </ResumeTextFieldFocus>
  );
}
