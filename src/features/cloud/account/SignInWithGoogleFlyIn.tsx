/*
 * Shows a card in the top corner that offers Google sign-in, provided the setting is on and the
 * layout is full screen. The outer component checks those two conditions and mounts the card,
 * which starts hidden and polls until cloud work and start-up are over. From then on it stays
 * until the user closes it, a sign-in succeeds or an account appears.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import { useTheme } from '@mui/material/styles';
import { motion } from 'motion/react';
import { useEffect, useState } from 'react';
import { cssColor } from '../../../core/colors';
import { Button } from '../../../controls/buttons/Button';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { TextFont } from '../../../controls/text/TextFont';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { cloudRunState } from '../google/cloudRunPort';
import { signInGoogle } from '../google/signInGoogle';
import { whenCloudIsQuiet } from './signInFlyIn';
import { useGoogleAccount } from './useGoogleAccount';

/** The card that invites a signed-out user of the wide layout to sign in, once start-up is quiet. */
function SignInWithGoogleFlyIn() {
  const theme = useTheme();
  const account = useGoogleAccount();
  // Hidden at first, so nothing flashes up before the wait has ended.
  const [flyInHidden, setFlyInHidden] = useState(true);
  // The function that whenCloudIsQuiet returns becomes the effect's cleanup, so unmounting cancels
  // the pending timer. The empty dependency list keeps it to one wait per mount.
  useEffect(() => whenCloudIsQuiet(cloudRunState.current, () => setFlyInHidden(false)), []);
  // Must stay below the hooks, which React needs to run in the same order on each draw. An account
  // that signs in by another way also removes the card.
  if (flyInHidden || account !== null) return null;
  // Used by both the card and its button. Success hides the card; a rejection is swallowed, so no
  // unhandled rejection arises and the user can try again.
  const signIn = () =>
    void signInGoogle()
      .then(() => setFlyInHidden(true))
      // The sign-in reported its failure; the card stays.
      .catch(() => {});
  // The wrappers around the close and continue buttons stop click propagation. Without them,
  // closing would also start a sign-in, and the continue button would start two.
  return (
    <motion.div
      data-testid="sign-in-fly-in"
      initial={{ opacity: 0, y: -60 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ type: 'spring', bounce: 0.45, duration: 1.9 }}
      style={{ position: 'fixed', top: 12, insetInlineEnd: 12, width: 'min(400px, calc(100vw - 24px))', zIndex: 20 }}
    >
      {/* A tap anywhere on the card signs in; its button is the way for the keyboard. */}
      <div
        onClick={signIn}
        style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10, cursor: 'pointer', background: cssColor(getColor(theme, 'lightDarkAccentHeavyLight')), boxShadow: `0 4px 16px ${cssColor(getColor(theme, 'shadowColorLight'))}`, borderRadius: 15 }}
      >
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <LoginRounded aria-hidden style={{ color: cssColor(theme.colorScheme.secondary) }} />
            <div style={{ flex: 1 }}>
              <TextFont text={translate('sign-in-with-google')} fontSize={17} fontWeight={700} />
            </div>
            <div onClick={(event) => event.stopPropagation()}>
              <IconButtonScaled icon={CloseRounded} iconSize={22} scale={1} label={translate('close')} onTap={() => setFlyInHidden(true)} />
            </div>
          </div>
          <div style={{ height: 1, background: cssColor(getColor(theme, 'lightDarkAccentHeavy')) }} />
          <div onClick={(event) => event.stopPropagation()}>
            <Button label={translate('continue-with-google')} onTap={signIn} />
          </div>
          <TextFont text={translate('onboarding-info-3')} fontSize={14} maxLines={5} />
      </div>
    </motion.div>
  );
}

/** Places the sign-in card over the pages when the debug switch is on and the layout is wide. */
export function EnableSignInWithGoogleFlyIn() {
  // Compared with true, so an unset or non-boolean value counts as off.
  const enabled = useSetting('enableGoogleLoginFlyIn') === true;
  const { isFullScreen } = useLayoutRules();
  // Narrowing the layout unmounts the card and ends its wait; widening it again mounts a fresh one
  // that waits from the start.
  return enabled && isFullScreen ? <SignInWithGoogleFlyIn /> : null;
}
