/*
 * Draws the rating sheet and carries its answers to the feedback sender. The sheet component holds
 * the chosen star, the comment and the address in its own state, which the star row and the inputs
 * update through callbacks. On submit, a comment without an address first raises a question; only
 * after that is settled does the sheet close and the feedback start on its way. Closing the sheet
 * does not wait for the sending.
 */
import EmailRounded from '@mui/icons-material/EmailRounded';
import LiveHelpRounded from '@mui/icons-material/LiveHelpRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { cssColor, withOpacity } from '../../../core/colors';
import { startShareFeedback } from '../../../core/feedback';
import { openBottomSheet, openPopup, popRoute } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { openUrl } from '../../../platform/links';
import { getColorCss } from '../../../controls/theme/getColor';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { useSetting } from '../../../controls/useSettings';
import { appDisplayName, faqUrl } from '../siteLinks';

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/** 60 px stars, smaller where the sheet leaves less than 300 px for the five. */
export const starSize = (sheetWidth: number) => (sheetWidth - 100 < 300 ? (sheetWidth - 100) / 5 : 60);

/** Five stars; the chosen index and every star below it are filled. */
function ScalingStars({ selectedStars, onTap, size, color }: { selectedStars: number | null; onTap: (index: number) => void; size: number; color: string }) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const empty = materialYou ? cssColor(withOpacity(theme.colorScheme.secondary, 0.2)) : getColorCss(theme, 'lightDarkAccentHeavy');
  // Indexes run from 0, while labels and test ids count from 1. With index 2 chosen, stars 0, 1
  // and 2 are filled but only star 2 is reported as pressed. The null check matters because null
  // >= 0 is true in JavaScript, so the first star would otherwise look chosen at the start.
  return (
    <div role="group" aria-label={translate('rate-app', { app: appDisplayName })} style={{ display: 'flex', justifyContent: 'center' }}>
      {[0, 1, 2, 3, 4].map((index) => (
        <Tappable key={index} onTap={() => onTap(index)} borderRadius={100} color="transparent" label={translate('star', { count: index + 1 })} ariaPressed={selectedStars === index}>
          <div data-testid={`rating-star-${index + 1}`} style={{ display: 'flex' }}>
            <StarRounded style={{ fontSize: size, color: selectedStars !== null && selectedStars >= index ? color : empty, transition: 'color 300ms' }} />
          </div>
        </Tappable>
      ))}
    </div>
  );
}

/** Whether to send a comment without an address to answer it at; false keeps the sheet open. */
async function sendWithoutEmail(): Promise<boolean> {
  // The two slots are used the other way round from what their names suggest: cancel sends the
  // comment anyway, submit returns to the sheet. Anyone changing the labels has to keep them in
  // step with the boolean each handler closes with.
  const popup = openPopup<boolean>({
    icon: EmailRounded,
    title: translate('provide-email-question'),
    description: translate('provide-email-question-description'),
    onCancelLabel: translate('submit-anyway'),
    onCancel: () => popup.close(true),
    onSubmitLabel: translate('go-back'),
    onSubmit: () => popup.close(false),
  });
  // Only false keeps the sheet open; any other result, undefined included, lets the sending go on.
  return (await popup) !== false;
}

/** One to five stars with an optional comment and address, sent to the app's makers. */
export function RatingPopup() {
  const sheetWidth = useLayoutRules().widthBottomSheet;
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  // Compared with false, so a setting that has no value still shows the link.
  const showFaq = useSetting('showFAQAndHelpLink') !== false;
  // Null until a star is tapped, which keeps the submit button disabled; afterwards an index from
  // 0 to 4.
  const [selectedStars, setSelectedStars] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const [email, setEmail] = useState('');
  // Turned on by the first change of the comment and never turned off here, so clearing the
  // comment leaves the address field and its privacy text in place.
  const [showEmailField, setShowEmailField] = useState(false);
  // A sheet 340 wide leaves 240 for the row, so each star becomes 48.
  const size = starSize(sheetWidth);
  const filled = materialYou ? cssColor(withOpacity(theme.colorScheme.primary, 0.7)) : getColorCss(theme, 'starYellow');
  const submit = async () => {
    // The question comes up only for a comment without an address: "More charts" with no address
    // asks, while stars alone go straight through. The comparison is exact, so a single space
    // counts as a comment. Returning here leaves the sheet mounted with its text and stars intact.
    if (comment !== '' && email === '' && !(await sendWithoutEmail())) return;
    // Must come after the question, since going back needs the sheet still open. The values sent
    // below were captured when submit was called, so closing the sheet does not lose them.
    popRoute();
    // Passes the index as it is; the feedback document adds one, so index 2 is stored as 3 stars.
    // An address left blank goes out as an empty string, not as null.
    startShareFeedback(comment, 'rating', { feedbackEmail: email, selectedStars });
  };
  // The address field is mounted from the start and merely collapsed, which lets its height and
  // opacity animate; inert keeps it out of focus and clicks until it is revealed.
  return (
    <div data-testid="rating-popup" style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 10 }}>
      <ScalingStars selectedStars={selectedStars} onTap={setSelectedStars} size={size} color={filled} />
      <div style={{ borderRadius: 15, overflow: 'hidden', background: getColorCss(theme, 'lightDarkAccent') }}>
        <TextInput
          labelText={translate('feedback-suggestions-questions')}
          keyboardType="multiline"
          minLines={3}
          maxLines={null}
          padding={noPadding}
          onChanged={(text) => {
            // The inputs keep their own text and only report changes, so this state is the copy
            // that submit reads.
            setComment(text);
            setShowEmailField(true);
          }}
        />
        {showFaq && (
          <div style={{ borderTop: '1px solid rgba(127, 127, 127, 0.2)' }}>
            <Tappable onTap={() => void openUrl(faqUrl)} borderRadius={0} label={translate('guide-and-faq')}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 15px' }}>
                <LiveHelpRounded aria-hidden />
                <div style={{ flex: 1 }}>
                  <TextFont text={translate('guide-and-faq')} fontSize={15} />
                </div>
                <OpenInNewRounded aria-hidden style={{ opacity: 0.5 }} />
              </div>
            </Tappable>
          </div>
        )}
      </div>
      <div style={{ maxHeight: showEmailField ? 120 : 0, opacity: showEmailField ? 1 : 0, overflow: 'hidden', transition: 'max-height 425ms ease-in-out, opacity 425ms ease-in-out' }} inert={!showEmailField}>
        <TextInput labelText={translate('email-optional')} keyboardType="email" textCapitalization="none" autocorrect={false} padding={noPadding} onChanged={setEmail} />
      </div>
      <div style={{ opacity: 0.4 }}>
        <TextFont text={translate(showEmailField ? 'rate-app-privacy-email' : 'rate-app-privacy')} fontSize={12} textAlign="center" maxLines={5} />
      </div>
      <Button label={translate('submit')} disabled={selectedStars === null} onTap={() => void submit()} />
    </div>
  );
}

/** The rating sheet, as the more page and the about page open it. */
export function openRatingPopup(): void {
  void openBottomSheet({
    title: translate('rate-app', { app: appDisplayName }),
    subtitle: translate('rate-app-subtitle', { app: appDisplayName }),
    content: <RatingPopup />,
    fullSnap: true,
    popupWithKeyboard: true,
  });
}
