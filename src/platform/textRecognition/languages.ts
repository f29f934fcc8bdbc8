/** The recognition languages the app ships with; it has to work offline, so no others load. */
const shippedRecognitionLanguages = ['eng'] as const;

/**
 * The languages of a setting such as "rus+eng" that the app can read: the shipped ones, in the
 * setting's order; English when none of them is shipped.
 */
export function recognitionLanguages(setting: string | null | undefined): string {
  const wanted = (setting ?? '').split('+').map((code) => code.trim());
  const shipped = wanted.filter((code): code is (typeof shippedRecognitionLanguages)[number] => (shippedRecognitionLanguages as readonly string[]).includes(code));
  return [...new Set(shipped)].join('+') || 'eng';
}
