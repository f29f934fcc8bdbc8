import type { SyncTime } from './syncTime';

/** One device's listed sync file or snapshot. */
export interface SyncSnapshot {
  /** The store's handle of the file (the Drive id; the name for the function store). */
  readonly id: string;
  readonly name: string;
  /** When it was uploaded; a snapshot without a readable time counts as the oldest and is never merged. */
  readonly modifiedTime?: SyncTime;
}

/** Where devices keep their sync snapshots: the Drive app folder or the backend's functions. */
export interface SyncStore {
  /** Names the store in log lines. */
  readonly label: string;
  /** This device's own snapshot name, which is listed but never merged. */
  ownSnapshotName(): string;
  /** Whether a listed name is a device's sync snapshot at all. */
  isSnapshotName(name: string): boolean;
  /** The device a snapshot name belongs to, which its watermark is kept by. */
  deviceIdOf(name: string): string;
  list(): Promise<SyncSnapshot[]>;
  download(snapshot: SyncSnapshot): Promise<Uint8Array>;
}
