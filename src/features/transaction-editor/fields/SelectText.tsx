import TitleOutlined from '@mui/icons-material/TitleOutlined';
import TitleRounded from '@mui/icons-material/TitleRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useRef, useState, type ReactNode } from 'react';
import { popRoute } from '../../../core/navigation';
import { Button } from '../../../controls/buttons/Button';
import { TextInput, type TextCapitalization } from '../../../controls/textInput/TextInput';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';

export interface SelectTextProps {
  /** Told the text on every change and on submit, as typed: no trimming, no check. */
  setSelectedText: (text: string) => void;
  selectedText?: string | null;
  nextWithInput?: (text: string) => void;
  placeholder: string;
  icon?: SvgIconComponent;
  autoFocus?: boolean;
  readOnly?: boolean;
  textCapitalization?: TextCapitalization;
  /** A submit closes the sheet with the text. */
  popContext?: boolean;
  /** Every change closes the sheet with the text. */
  popContextWhenSet?: boolean;
  inputFormatters?: readonly ((next: string, previous: string) => string)[];
  contentBeside?: ReactNode;
  /** None: no submit button. */
  buttonLabel: string | null | undefined;
  maxLength?: number;
  /** The button only; the keyboard's action key still submits. */
  enableButton?: boolean;
}

const zero = { start: 0, top: 0, end: 0, bottom: 0 };

/** The app's one-field prompt, the body of a sheet: whether the text is acceptable is the caller's business. */
export function SelectText({
  setSelectedText,
  selectedText,
  nextWithInput,
  placeholder,
  icon,
  autoFocus = true,
  readOnly = false,
  textCapitalization = 'none',
  popContext = true,
  popContextWhenSet = false,
  inputFormatters,
  contentBeside,
  buttonLabel,
  maxLength,
  enableButton = true,
}: SelectTextProps) {
  const outlined = useOutlinedIcons();
  const [, setShown] = useState(selectedText ?? undefined);
  // Read at submit time, so a submit right after a change sees it.
  const currentText = useRef<string | undefined>(selectedText ?? undefined);
  const onEditingComplete = () => {
    const text = currentText.current ?? '';
    setSelectedText(text);
    if (popContext) popRoute(undefined, currentText.current);
    nextWithInput?.(text);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextInput
            labelText={placeholder}
            icon={icon ?? (outlined ? TitleOutlined : TitleRounded)}
            padding={zero}
            autoFocus={autoFocus}
            initialValue={selectedText ?? undefined}
            readOnly={readOnly}
            minLines={1}
            maxLines={1}
            fontWeight={400}
            textCapitalization={textCapitalization}
            inputFormatters={inputFormatters}
            maxLength={maxLength}
            autocorrect
            handleOnTapOutside
            onChanged={(text) => {
              currentText.current = text;
              setShown(text);
              setSelectedText(text);
              if (popContextWhenSet) popRoute(undefined, text);
            }}
            onEditingComplete={onEditingComplete}
          />
        </div>
        {contentBeside}
      </div>
      <div style={{ height: buttonLabel == null ? 5 : 15 }} />
      {buttonLabel != null && <Button label={buttonLabel} onTap={onEditingComplete} disabled={!enableButton} />}
    </div>
  );
}
