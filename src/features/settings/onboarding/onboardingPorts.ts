/** The signed-in account's name, when it has one. */
export interface SignedInAccount {
  displayName?: string;
}

/**
 * The cloud sign-in of the intro's last page. The cloud area fills it; until then the page offers
 * only "continue without sign-in", since a sign-in tile that cannot sign in would do nothing.
 */
export const onboardingSignIn: { current?: () => Promise<SignedInAccount | undefined>; afterSignIn?: () => Promise<void> } = {};
