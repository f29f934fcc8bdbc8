export { cleanFileNameString,   saveFile, type SaveFileRequest } from './saveFile';
export { setFileSaveHost } from './saveFileHost';
export { filePicker, setFilePicker, type FilePickRequest, type PickedFile } from './filePicker';
