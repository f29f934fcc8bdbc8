// The amount entry as the editor and other screens use it: the prompts, the pad and its rules.
export { SelectAmount, type SelectAmountProps } from './SelectAmount';
export { SelectAmountValue, type SelectAmountValueProps } from './SelectAmountValue';
export { NumberPadAmount, type NumberPadAmountProps } from './NumberPadAmount';
export { CalculatorButton, type CalculatorButtonProps } from './CalculatorButton';
export { NumberPadFormatSettingPopup } from './NumberPadFormatSettingPopup';
export { NumberPadFormat, getNumberPadFormat, numberPadFormats } from './numberPad';
export { calculateResult } from './calculateResult';
export { canChange, entryValue, includesOperations, nextEnabled, onlyOneOperationAndIsNegativeSign } from './amountEntry';
export { removeTrailingZeroes, countNonTrailingZeroes, getDecimalSeparator } from '../../../core/money';
