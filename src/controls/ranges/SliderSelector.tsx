import Slider from '@mui/material/Slider';
import { useState } from 'react';

export interface SliderSelectorProps {
  onChange: (value: number) => void;
  onFinished: (value: number) => void;
  initialValue: number;
  divisions: number;
  min?: number;
  max: number;
  displayFilter?: (value: number) => string;
  /** The slider's name, for those who cannot see what it sets. */
  label?: string;
}

/** A slider that reports every value while it moves and the last one when the drag or tap ends. */
export function SliderSelector({ onChange, onFinished, initialValue, divisions, min = 0, max, displayFilter, label }: SliderSelectorProps) {
  const [value, setValue] = useState(initialValue);
  const text = (v: number) => (displayFilter ? displayFilter(v) : v.toFixed(2));
  return (
    <Slider
      value={value}
      min={min}
      max={max}
      step={divisions > 0 ? (max - min) / divisions : null}
      marks={divisions > 0 && divisions <= 30}
      valueLabelDisplay="auto"
      valueLabelFormat={text}
      getAriaValueText={text}
      aria-label={label}
      onChange={(_, next) => {
        const v = Array.isArray(next) ? next[0]! : next;
        onChange(v);
        setValue(v);
      }}
      onChangeCommitted={(_, next) => onFinished(Array.isArray(next) ? next[0]! : next)}
    />
  );
}
