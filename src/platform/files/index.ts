export { cleanFileNameString, fileTypeOf, mediaTypeOf, saveFile, type SaveFileRequest } from './saveFile';
export { fileSaveHost, setFileSaveHost, type FileSaveHost, type FileSaveNotice } from './saveFileHost';
export { browserFileTargets, setFileTargets, type FileTargets } from './fileTargets';
export { createBrowserFilePicker, filePicker, setFilePicker, type FilePicker, type FilePickRequest, type PickedFile } from './filePicker';
