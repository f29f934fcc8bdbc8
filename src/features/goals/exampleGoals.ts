import { toHexString } from '../../core/colors';
import { currentTime } from '../../data/clientDefaults';
import { Objective } from '../../data/schema';
import { translate } from '../../i18n/translate';

/** The toolkit's accent green and orange (A400). */
const accentGreen = 0xff00e676;
const accentOrange = 0xffff9100;

const daysBefore = (now: Date, days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, now.getHours(), now.getMinutes(), now.getSeconds());

/** The two greyed goals an empty goals page shows; built in memory, never stored. */
export function exampleGoals(now: Date = currentTime()): Objective[] {
  const example = (objectivePk: string, name: string, amount: number, colour: number, iconName: string, days: number) =>
    new Objective({
      objectivePk,
      type: 'goal',
      name,
      amount,
      order: 0,
      colour: toHexString(colour) ?? null,
      dateCreated: daysBefore(now, days),
      endDate: null,
      iconName,
      emojiIconName: null,
      income: false,
      pinned: false,
      archived: false,
      walletFk: '0',
    });
  return [
    example('-3', translate('example-goals-1'), 1500, accentGreen, 'coconut-tree.png', 40),
    example('-2', translate('example-goals-2'), 2000, accentOrange, 'car(1).png', 10),
  ];
}

let drawn: number[] | undefined;

/** Ten whole numbers in [0, 100), drawn once per run, so the examples keep their numbers until a restart. */
export function randomInt(): readonly number[] {
  drawn ??= Array.from({ length: 10 }, () => Math.floor(Math.random() * 100));
  return drawn;
}
