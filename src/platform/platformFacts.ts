/** What the app may ask of the device it runs on. */
export interface SystemFacts {
  /** The system accent colour as ARGB; browsers expose none. */
  accentColor(): number | undefined;
  userAgent(): string;
  /** The device model where the browser tells it (Chromium on Android does). */
  deviceModel(): Promise<string | undefined>;
  /** The user's preferred languages as BCP 47 tags, most wanted first. */
  deviceLanguages(): readonly string[];
  prefersDarkColorScheme(): boolean;
  /** Whether an on-screen keyboard covers part of the page. */
  isOnScreenKeyboardOpen(): boolean;
}

interface UserAgentData {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string }>;
}

function createBrowserSystemFacts(): SystemFacts {
  return {
    accentColor: () => undefined,
    userAgent: () => globalThis.navigator?.userAgent ?? '',
    deviceModel: async () => {
      const data = (globalThis.navigator as { userAgentData?: UserAgentData } | undefined)?.userAgentData;
      const values = await data?.getHighEntropyValues?.(['model']);
      return values?.model || undefined;
    },
    deviceLanguages: () => {
      const languages = globalThis.navigator?.languages;
      if (languages && languages.length > 0) return languages;
      return globalThis.navigator?.language ? [globalThis.navigator.language] : [];
    },
    prefersDarkColorScheme: () => globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false,
    isOnScreenKeyboardOpen: () => {
      const viewport = globalThis.visualViewport;
      if (!viewport) return false;
      // Pinch zoom shrinks the visual viewport too; scaling back separates it from a keyboard.
      return viewport.height * viewport.scale < globalThis.innerHeight - 1;
    },
  };
}

/** Fixed answers for tests. */
export class MemorySystemFacts implements SystemFacts {
  constructor(
    public values: {
      accentColor?: number;
      userAgent?: string;
      deviceModel?: string;
      deviceLanguages?: readonly string[];
      prefersDark?: boolean;
      keyboardOpen?: boolean;
    } = {},
  ) {}
  accentColor() {
    return this.values.accentColor;
  }
  userAgent() {
    return this.values.userAgent ?? '';
  }
  async deviceModel() {
    return this.values.deviceModel;
  }
  deviceLanguages() {
    return this.values.deviceLanguages ?? ['en-US'];
  }
  prefersDarkColorScheme() {
    return this.values.prefersDark ?? false;
  }
  isOnScreenKeyboardOpen() {
    return this.values.keyboardOpen ?? false;
  }
}

let current: SystemFacts | undefined;

export function systemFacts(): SystemFacts {
  return (current ??= createBrowserSystemFacts());
}

export function setSystemFacts(next: SystemFacts | undefined) {
  current = next;
}
