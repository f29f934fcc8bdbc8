import { useEffect, useSyncExternalStore } from 'react';
import { appStateKey, appStateSettings, updateSettings } from '../../../core/settings';
import { memoryGeminiKeyStore, openGeminiKeyStore, type GeminiKeyStore } from './geminiKeyStore';

let store: GeminiKeyStore | undefined;

export function geminiKeyStore(): GeminiKeyStore {
  return (store ??= typeof indexedDB === 'undefined' ? memoryGeminiKeyStore() : openGeminiKeyStore());
}

/** Tests hand in a store of their own; undefined goes back to the app's. */
export function setGeminiKeyStore(next: GeminiKeyStore | undefined) {
  store = next;
  known = undefined;
}

/** The trimmed key as last read or saved, "" for none; undefined until read. */
let known: string | undefined;
const listeners = new Set<() => void>();

function publish(key: string) {
  if (known === key) return;
  known = key;
  for (const listener of listeners) listener();
}

let takingOver: Promise<void> | undefined;

/**
 * Earlier versions kept the key in the settings ("geminiApiKey"), and an imported settings file
 * may still carry one. It becomes the key only while the store holds none, and leaves the
 * settings either way, so it is moved once and never travels again.
 */
export function takeOverLegacyGeminiApiKey(): Promise<void> {
  const legacy = typeof appStateSettings.geminiApiKey === 'string' ? appStateSettings.geminiApiKey.trim() : '';
  if (legacy === '') return takingOver ?? Promise.resolve();
  return (takingOver ??= (async () => {
    try {
      const stored = (await geminiKeyStore().read())?.trim() ?? '';
      if (stored === '') await geminiKeyStore().write(legacy);
      await updateSettings('geminiApiKey', '', false);
    } finally {
      takingOver = undefined;
    }
  })());
}

/** The user's model key, trimmed; null when none is set. */
export async function readGeminiApiKey(): Promise<string | null> {
  // A takeover that could not clear the settings is tried again next time; the key still reads.
  await takeOverLegacyGeminiApiKey().catch((error: unknown) => console.error(`Error moving the model key out of the settings: ${error instanceof Error ? error.message : String(error)}`));
  const key = (await geminiKeyStore().read())?.trim() ?? '';
  publish(key);
  return key === '' ? null : key;
}

/** Stores the entered key (trimmed; an empty text removes it) and rebuilds the app when it changed. */
export async function saveGeminiApiKey(text: string): Promise<void> {
  const previous = (await readGeminiApiKey()) ?? '';
  const key = text.trim();
  if (key === '') await geminiKeyStore().remove();
  else await geminiKeyStore().write(key);
  publish(key);
  if (key !== previous) appStateKey.current?.refreshAppState();
}

/** Erasing everything removes the key with the rest. */
export async function eraseGeminiApiKey(): Promise<void> {
  await geminiKeyStore().remove();
  publish('');
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** The key for a screen: "" while unknown or unset. */
export function useGeminiApiKey(): string {
  const key = useSyncExternalStore(subscribe, () => known);
  useEffect(() => {
    if (key === undefined) void readGeminiApiKey().catch((error: unknown) => console.error(`Error reading the model key: ${error instanceof Error ? error.message : String(error)}`));
  }, [key]);
  return key ?? '';
}

/** The row's description: a hint of the key, never the key itself; without one, photos are read by the on-device recogniser. */
export function maskedGeminiApiKey(key: string): string {
  return key === '' ? 'Disabled (photos are read on this device when no key is set)' : `${key.slice(0, 6)}...*****`;
}
