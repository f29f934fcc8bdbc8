// The amount entry as the editor and other screens use it: the prompts, the pad and its rules.
export { SelectAmount } from './SelectAmount';
export { SelectAmountValue } from './SelectAmountValue';
export { NumberPadFormatSettingPopup } from './NumberPadFormatSettingPopup';
