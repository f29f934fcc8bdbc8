export type ThemeModeSetting = 'system' | 'light' | 'dark';

const themeModes: Record<string, ThemeModeSetting> = { system: 'system', light: 'light', dark: 'dark', black: 'dark' };

const GREY = 0xff9e9e9e;

/**
 * The stored colour text ("0xff1b447a", "#1B447A", "1B447A") as an opaque 32-bit ARGB value;
 * grey when the text is missing or unreadable.
 */
export function accentColorFromText(text: unknown): number {
  if (typeof text !== 'string') return GREY;
  let digits = text.replaceAll('#', '').replaceAll('0x', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return GREY;
  const value = Number(BigInt(`0x${digits}`) & 0xffffffffn);
  return (value | 0xff000000) >>> 0;
}

export type SettingConstants<T extends Record<string, unknown>> = Omit<T, 'theme' | 'accentColor'> & {
  theme: ThemeModeSetting | undefined;
  /** Opaque ARGB. */
  accentColor: number;
};

/** A copy of the settings with "theme" as a theme mode ("black" is dark) and "accentColor" as a colour value. */
export function getSettingConstants<T extends Record<string, unknown>>(settings: T): SettingConstants<T> {
  const theme = settings['theme'];
  return {
    ...settings,
    theme: typeof theme === 'string' && Object.hasOwn(themeModes, theme) ? themeModes[theme] : undefined,
    accentColor: accentColorFromText(settings['accentColor']),
  };
}
