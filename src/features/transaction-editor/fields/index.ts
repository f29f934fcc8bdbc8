// The editor's fields as other screens place them.
export { HorizontalBreak, HorizontalBreakAbove, breakInsets } from './HorizontalBreak';
export { SelectCategory, SelectedCategoryHorizontalExtraButton, type SelectCategoryProps } from './SelectCategory';
export { SelectSubcategoryChips, type SelectSubcategoryChipsProps } from './SelectSubcategoryChips';
export { SelectText, type SelectTextProps } from './SelectText';
export { DateButton, type DateButtonProps } from './DateButton';
export { TransactionNotesTextInput, LinkInNotes, type TransactionNotesTextInputProps } from './TransactionNotesTextInput';
export { TitleInput, type TitleInputProps } from './TitleInput';
export { SelectTitle, type SelectTitleProps } from './SelectTitle';
export { SelectAddedBudget, SelectExcludeBudget, SelectIncludeAmount, SelectObjective } from './LinkFields';
export { RecurrenceBlock, selectPeriodLength, selectRecurrence } from './RecurrenceFields';
export { setSelectedPeriodLength } from './periodLength';
export { linkedPages } from './linkedPages';
export { noteAttachments, type NoteAttachmentPorts } from './noteAttachments';
export { driveFileIdFromLink, fetchDriveFileBytes } from './driveLinks';
