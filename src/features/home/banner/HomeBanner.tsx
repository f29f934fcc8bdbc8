/*
 * Draws the home page's titles, large and small, with their seasonal hat, and the card that asks
 * for a rating. What to show is decided by the pure functions in bannerRules; the components here
 * add the settings, the translated texts and the styling. The large title follows two motion
 * values handed in by its caller, while the card reads the settings once and then keeps its own
 * hidden flag.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import { m, useTransform, type MotionValue } from 'motion/react';
import { useState, type ReactNode } from 'react';
import { cssColor } from '../../../core/colors';
import { getWelcomeMessage } from '../../../core/dates/greetings';
import { Button } from '../../../controls/buttons/Button';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral, getColorCss } from '../../../controls/theme';
import { bannerTexts, hatForDate, showsRatingBox } from './bannerRules';
import { PartyHatPicture, SantaHatPicture } from './PartyHatPicture';
import { appStateSettings, updateSettings } from '../../../core/settings';

/** The seasonal hat on a title; the day decides which, if any. */
export function PartyHat({ children, size, enabled }: { children: ReactNode; size: number; enabled: boolean }) {
  // The date is taken on mount and kept, so the hat doesn't change at midnight while the title
  // stays mounted.
  const [today] = useState(() => new Date());
  const hat = enabled ? hatForDate(today) : null;
  // Without a hat the children get no wrapper element, so the layout is the same as for a plain
  // title.
  if (hat === null) return <>{children}</>;
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      <span aria-hidden data-party-hat={hat} style={{ position: 'absolute', insetInlineStart: -7, top: -16.6, width: size, transform: 'rotate(-0.24rad)', pointerEvents: 'none' }}>
        {hat === 'party' ? <PartyHatPicture size={size} /> : <SantaHatPicture size={size} />}
      </span>
      {children}
    </span>
  );
}

// The name prompt loads on first use.
const enterNameBottomSheet = () => import('../../settings/pages/nameAndHaptics').then((prompt) => prompt.enterNameBottomSheet());

const titleColor = (theme: Theme) => cssColor(theme.colorScheme.onPrimaryContainer);

/**
 * The big banner: an optional greeting over the title, the user's name or "home". Scrolling
 * fades the greeting out over the first 100 px while it sinks, and shrinks the title to 0.8.
 */
export function HomePageUsername({ header, greeting, username, greetingOn }: { header: MotionValue<number>; greeting: MotionValue<number>; username: string; greetingOn: boolean }) {
  const theme = useTheme();
  // The greeting needs both a name and the switch; the title shows the name whenever there is one,
  // even with the greeting off.
  const texts = bannerTexts(username, greetingOn);
  // At a header value of 1 the greeting sits in its place, at 0.5 it is 10 px lower and at 0 it is
  // 20 px lower.
  const greetingShift = useTransform(header, (v) => 20 - 20 * v);
  // A header value of 1 gives full size and 0.5 gives 0.6 + 0.2 = 0.8. Below that the scale stays
  // at 0.8, so the two branches meet without a jump.
  const titleScale = useTransform(header, (v) => (v >= 0.5 ? 0.6 + 0.4 * v : 0.8));
  // Only one hat is worn at a time: the greeting line has it when shown, otherwise the title does.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'flex-start', paddingInline: 18 }}>
      {texts.greeting && (
        <m.div style={{ opacity: greeting, y: greetingShift, fontWeight: 700, fontSize: 20, color: titleColor(theme) }}>
          <PartyHat size={23} enabled>
            {getWelcomeMessage()}
          </PartyHat>
        </m.div>
      )}
      <m.h1 style={{ scale: titleScale, originX: 0, originY: 1, margin: 0 }}>
        <button
          type="button"
          onClick={() => void enterNameBottomSheet()}
          onContextMenu={(event) => {
            // Keeps the browser's own menu from opening over the name prompt.
            event.preventDefault();
            void enterNameBottomSheet();
          }}
          style={{ all: 'unset', cursor: 'pointer', borderRadius: 15, fontWeight: 700, fontSize: 33, color: titleColor(theme) }}
        >
          <PartyHat size={28} enabled={!texts.greeting}>
            {texts.titleIsName ? username : translate('home')}
          </PartyHat>
        </button>
      </m.h1>
    </div>
  );
}

/** The one-line title beside the edit button while the big banner is off; never the name itself. */
export function HomePageWelcomeBannerSmall({ username, greetingOn }: { username: string; greetingOn: boolean }) {
  const theme = useTheme();
  const { isFullScreen } = useLayoutRules();
  // Without a name, or with the greeting off, the title falls back to "home".
  const { greeting } = bannerTexts(username, greetingOn);
  return (
    <h1 style={{ margin: 0, fontWeight: 700, fontSize: isFullScreen ? 26 : 30, color: titleColor(theme) }}>
      <PartyHat size={25} enabled>
        {greeting ? getWelcomeMessage() : translate('home')}
      </PartyHat>
    </h1>
  );
}

/**
 * Saves in the background; a failure is only logged, as the card has already gone by then.
 */
const rememberRating = (key: 'openedStoreRating' | 'dismissedStoreRating') =>
  void updateSettings(key, true, true).catch((error: unknown) => console.error(`Error saving ${key}: ${String(error)}`));

/** The card that asks for a rating on every thirteenth start, until one of its buttons is used. */
export function HomePageRatingBox() {
  // Example: a stored count of 25 gives 26, a multiple of 13, so the card shows unless either flag
  // is set. A count that isn't a whole number is taken as 0 and shows nothing.
  const theme = useTheme();
  // Decided once per life of the card; the home page keeps it alive.
  const [hidden, setHidden] = useState(() => !showsRatingBox(appStateSettings.numLogins, appStateSettings.dismissedStoreRating, appStateSettings.openedStoreRating));
  if (hidden) return null;
  // Both buttons end here. The card has to hide itself through its own state, because the settings
  // are read only for the initial value and saving a flag would not remove it.
  const close = (key: 'openedStoreRating' | 'dismissedStoreRating') => {
    setHidden(true);
    rememberRating(key);
  };
  return (
    <section data-home-rating-box style={{ margin: '0 13px 13px', padding: 15, borderRadius: 15, textAlign: 'center', background: getColorCss(theme, 'lightDarkAccentHeavyLight'), boxShadow: boxShadowCss(boxShadowCheck(boxShadowGeneral(theme))) }}>
      <h2 style={{ fontSize: 22, margin: '5px 0' }}>{translate('enjoying-orvale-question')}</h2>
      <p style={{ fontSize: 16 }}>{translate('consider-rating')}</p>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1, opacity: 0.7 }}>
          <Button label={translate('no-thanks')} expandedLayout onTap={() => close('dismissedStoreRating')} />
        </div>
        <div style={{ flex: 1 }}>
          <Button label={translate('rate')} expandedLayout onTap={() => close('openedStoreRating')} />
        </div>
      </div>
    </section>
  );
}
