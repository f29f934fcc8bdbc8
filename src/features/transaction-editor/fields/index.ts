// The editor's fields as other screens place them.
export { SelectCategory } from './SelectCategory';
