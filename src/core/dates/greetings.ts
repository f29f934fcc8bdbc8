import { translate } from '../../i18n/translate';

// TODO: read the process's shared random numbers once they exist in core; until then the
// greeting draws its own, once per process, which keeps it stable while the app runs.
let processRandom: number | undefined;
function firstRandomInt(): number {
  processRandom ??= Math.floor(Math.random() * 100);
  return processRandom;
}

/**
 * The home banner's greeting: an odd random number picks one of the general greetings; an
 * even one greets by the time of day (early evening has no greeting of its own).
 */
export function getWelcomeMessage(random: number = firstRandomInt()): string {
  const general = `greetings-general-${(random % 7) + 1}`;
  if (random % 2 === 1) return translate(general);
  const hour = new Date().getHours();
  // Which of a band's two greetings is shown follows the same number, so it stays put too.
  const variant = (Math.floor(random / 2) % 2) + 1;
  if (hour >= 6 && hour <= 12) return translate(`greetings-morning-${variant}`);
  if (hour >= 13 && hour <= 16) return translate(`greetings-afternoon-${variant}`);
  if (hour >= 19 && hour <= 22) return translate('greetings-evening-1');
  if (hour >= 23 || hour <= 5) return translate(`greetings-late-${variant}`);
  return translate(general);
}
