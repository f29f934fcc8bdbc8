import { preferences } from '../../../platform/preferences';
import { amountPositions, BankParserProfile, defaultBankParserProfile, presetBankParserProfiles, statementDateOrders } from './bankParserProfile';

export const bankParserProfilesKey = 'bankParserProfiles';

const member = <T extends string>(members: readonly T[], value: unknown, fallback: T): T => (members.includes(value as T) ? (value as T) : fallback);
const textOf = (value: unknown, fallback: string) => (value === undefined || value === null ? fallback : String(value));

function flag(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value !== 'boolean') throw new Error('Error: a stored bank format has a flag that is not true or false');
  return value;
}

/** One stored object; throws when it cannot be read. A stored "isDefault" is never taken. */
function readProfile(json: Record<string, unknown>): BankParserProfile {
  const keywords = json.detectionKeywords;
  if (keywords !== undefined && keywords !== null && !Array.isArray(keywords)) throw new Error('Error: a stored bank format has detection words that are not a list');
  return new BankParserProfile({
    id: textOf(json.id, 'custom'),
    name: textOf(json.name, 'Custom'),
    detectionKeywords: (keywords ?? []).map((keyword: unknown) => String(keyword).toLowerCase()),
    dateOrder: member(statementDateOrders, json.dateOrder, 'monthFirst'),
    amountPosition: member(amountPositions, json.amountPosition, 'beforeLast'),
    hasBalanceColumn: flag(json.hasBalanceColumn),
    verifyBalance: flag(json.verifyBalance),
    isDefault: false,
  });
}

/** The stored entry, element by element: each with its format, or null when it did not read. */
interface StoredList {
  elements: { stored: unknown; profile: BankParserProfile | null }[];
  /** The entry was there but was no JSON list at all. */
  unreadableText: string | null;
}

function readElement(element: unknown): BankParserProfile | null {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return null;
  try {
    return readProfile(element as Record<string, unknown>);
  } catch (error) {
    console.error('Error reading a stored bank format; it is kept as stored', error);
    return null;
  }
}

function readStored(): StoredList {
  const text = preferences().getString(bankParserProfilesKey) ?? '[]';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    console.error('Error reading the stored bank formats: the entry is no list');
    return { elements: [], unreadableText: text };
  }
  return { elements: parsed.map((stored: unknown) => ({ stored, profile: readElement(stored) })), unreadableText: null };
}

const profilesOf = (list: StoredList) => list.elements.flatMap(({ profile }) => (profile ? [profile] : []));

/**
 * Writes the elements back, each format as its JSON and each element that did not read
 * exactly as it was stored: one bad element must not cost the others on the next save. An
 * entry that was no list at all is kept aside under a second key before it is replaced.
 */
async function write(list: StoredList) {
  const store = preferences();
  if (list.unreadableText !== null) store.setString(`${bankParserProfilesKey}.unreadable`, list.unreadableText);
  store.setString(bankParserProfilesKey, JSON.stringify(list.elements.map(({ stored, profile }) => (profile ? profile.toJson() : stored))));
  await store.flush();
}

const element = (profile: BankParserProfile) => ({ stored: null, profile });

/** The bank formats: the user's, stored in the preferences; the presets and the default built in. */
export const BankParserProfiles = {
  /** The user's formats that read, in stored order; elements that do not read are passed over. */
  load(): BankParserProfile[] {
    return profilesOf(readStored());
  },

  /** The whole list replaces the stored formats; stored elements that did not read stay after them. */
  async save(profiles: readonly BankParserProfile[]): Promise<void> {
    const stored = readStored();
    await write({ ...stored, elements: [...profiles.map(element), ...stored.elements.filter(({ profile }) => profile === null)] });
  },

  /** Replaces the first stored format of the same id, or appends it. */
  async upsert(profile: BankParserProfile): Promise<void> {
    const stored = readStored();
    const at = stored.elements.findIndex((each) => each.profile?.id === profile.id);
    const elements = at < 0 ? [...stored.elements, element(profile)] : stored.elements.with(at, element(profile));
    await write({ ...stored, elements });
  },

  async remove(id: string): Promise<void> {
    const stored = readStored();
    await write({ ...stored, elements: stored.elements.filter((each) => each.profile?.id !== id) });
  },

  /** The user's formats, then each preset no stored format replaces, then the default. */
  all(): BankParserProfile[] {
    const stored = profilesOf(readStored());
    const ids = new Set(stored.map((profile) => profile.id));
    return [...stored, ...presetBankParserProfiles.filter((preset) => !ids.has(preset.id)), defaultBankParserProfile];
  },

  byId(id: string): BankParserProfile {
    return BankParserProfiles.all().find((profile) => profile.id === id) ?? defaultBankParserProfile;
  },

  /** The format whose words occur most often in the text; the first of equal scores; else the default. */
  detect(text: string): BankParserProfile {
    const lower = text.toLowerCase();
    let best = defaultBankParserProfile;
    let bestScore = 0;
    for (const profile of BankParserProfiles.all()) {
      const score = profile.detectionKeywords.reduce((sum, keyword) => sum + occurrences(lower, keyword), 0);
      if (score > bestScore) {
        best = profile;
        bestScore = score;
      }
    }
    return best;
  },
};

/** Non-overlapping occurrences, counted from the left; an empty word counts nothing. */
function occurrences(text: string, word: string): number {
  if (word === '') return 0;
  let count = 0;
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + word.length)) count++;
  return count;
}
