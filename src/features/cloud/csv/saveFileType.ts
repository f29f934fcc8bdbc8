import type { SaveFileRequest } from '../../../platform/files';

/** How an export hands its file over: `saveFile` of the files layer, or a recorder in tests. */
export type SaveFile = (request: SaveFileRequest) => Promise<boolean>;
