export { cleanFileNameString, fileTypeOf, mediaTypeOf, saveFile, type SaveFileRequest } from './saveFile';
export { fileSaveHost, setFileSaveHost, type FileSaveHost, type FileSaveNotice } from './saveFileHost';
export { browserFileTargets, setFileTargets, type FileTargets } from './fileTargets';
