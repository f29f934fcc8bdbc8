/**
 * The device id: the model name cut to 17 characters with "-" made "_", then "-" and the
 * creation time in ms. Sync files take the part before the first "-" as the device's name,
 * which is why the model may hold no "-" of its own.
 */
export function clientIdFromModel(model: string, createdAtMs: number): string {
  const name = model.trim() === '' ? 'Unknown' : model;
  return `${name.slice(0, 17).replaceAll('-', '_')}-${createdAtMs}`;
}

const browsers: [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\//, 'Edge'],
  [/\b(?:OPR|Opera)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung'],
  [/\b(?:Firefox|FxiOS)\//, 'Firefox'],
  [/(?:Chrome|CriOS|Chromium)\//, 'Chrome'],
  [/\bVersion\/[\d.]+.*\bSafari\//, 'Safari'],
];

const systems: [RegExp, string][] = [
  [/\bAndroid\b/, 'Android'],
  [/\biPad\b/, 'iPadOS'],
  [/\b(?:iPhone|iPod)\b/, 'iOS'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b|\bMacintosh\b/, 'macOS'],
  [/\bLinux\b/, 'Linux'],
];

const firstMatch = (text: string, table: [RegExp, string][]) => table.find(([pattern]) => pattern.test(text))?.[1];

/** A browser has no model name to give; "Chrome on Linux" tells the user's devices apart well enough. */
export function deviceModelFromUserAgent(userAgent: string | undefined): string {
  if (!userAgent) return 'Unknown';
  const browser = firstMatch(userAgent, browsers);
  const system = firstMatch(userAgent, systems);
  if (browser && system) return `${browser} on ${system}`;
  return browser ?? system ?? 'Unknown';
}
