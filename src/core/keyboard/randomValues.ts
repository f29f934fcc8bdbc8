/** The process's random source: the platform's generator, seeded by the platform. */
export const random = {
  nextInt: (max: number) => Math.floor(Math.random() * max),
  nextDouble: () => Math.random(),
};

let ints: readonly number[] | undefined;
let doubles: readonly number[] | undefined;

/**
 * Ten whole numbers from 0 to 99, drawn once per run, so placeholders and greetings picked
 * with them stay put while the app runs and change on the next start.
 */
export function randomInt(): readonly number[] {
  return (ints ??= Object.freeze(Array.from({ length: 10 }, () => random.nextInt(100))));
}

/** Ten numbers in [0, 1), drawn once per run. */
export function randomDouble(): readonly number[] {
  return (doubles ??= Object.freeze(Array.from({ length: 10 }, () => random.nextDouble())));
}
