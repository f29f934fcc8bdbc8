/*
 * Renders the rating sheet with real settings and theme, but with an in-memory overlay host and a
 * mocked sender, so questions and sends can be read back without a network. The host and the
 * sender are module-wide, so they are installed before a test renders and taken out again
 * afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFeedbackSender, type FeedbackSender } from '../../../core/feedback';
import { MemoryOverlayHost, overlayHost } from '../../../core/navigation';
import { replaceAppStateSettings } from '../../../core/settings';
import { getDefaultPreferences } from '../../../core/settings/defaultPreferences';
import { translate } from '../../../i18n/translate';
import { AppThemeProvider } from '../../../controls/theme/AppThemeProvider';
import { RatingPopup, starSize } from './RatingPopup';

let overlays: MemoryOverlayHost;
const sender = vi.fn<FeedbackSender>(async () => true);

beforeEach(async () => {
  replaceAppStateSettings({ ...(await getDefaultPreferences()), showFAQAndHelpLink: true });
  overlays = new MemoryOverlayHost();
  overlayHost.current = overlays;
  // Clears the recorded calls but keeps the implementation, so the mock still resolves to true in
  // the next test.
  sender.mockClear();
  setFeedbackSender(sender);
});
afterEach(() => {
  cleanup();
  overlayHost.current = undefined;
  setFeedbackSender();
});

const shown = () =>
  render(
    <AppThemeProvider>
      <RatingPopup />
    </AppThemeProvider>,
  );
const submit = () => screen.getByRole('button', { name: translate('submit') });
const comment = () => screen.getByRole('textbox', { name: translate('feedback-suggestions-questions') });

describe('the rating sheet', () => {
  it('sends nothing before a star is chosen', () => {
    shown();
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // The click is fired although the button reports itself disabled, to prove that the tap is
    // ignored and not just styled.
    fireEvent.click(submit());
    expect(sender).not.toHaveBeenCalled();
  });

  it('asks for an address before sending a comment without one, and keeps the comment on going back', async () => {
    shown();
    fireEvent.click(screen.getByTestId('rating-star-3'));
    fireEvent.change(comment(), { target: { value: 'More charts' } });
    expect(screen.getByText(translate('rate-app-privacy-email'))).toBeTruthy();
    await act(async () => fireEvent.click(submit()));
    const [question] = overlays.popups;
    expect(question?.request.title).toBe(translate('provide-email-question'));
    // The submit slot of this question means going back: it answers false, so the sheet's own
    // submit returns before it closes or sends anything.
    await act(async () => question?.request.onSubmit?.());
    expect(sender).not.toHaveBeenCalled();
    expect((comment() as HTMLTextAreaElement).value).toBe('More charts');

    await act(async () => fireEvent.click(submit()));
    await act(async () => overlays.popups[1]?.request.onCancel?.());
    // The third star has index 2, and the sheet passes on that index, not the count of stars.
    expect(sender).toHaveBeenCalledWith('More charts', 'rating', { feedbackEmail: '', selectedStars: 2 });
  });

  it('leaves the guide link out when the help link is hidden', async () => {
    replaceAppStateSettings({ ...(await getDefaultPreferences()), showFAQAndHelpLink: false });
    shown();
    expect(screen.queryByRole('button', { name: translate('guide-and-faq') })).toBeNull();
  });

  // At 400 the stars have exactly 300 left, which is not below the limit, so they stay at 60; at
  // 350 the remaining 250 is split by five.
  it.each([
    [400, 60],
    [350, 50],
  ])('a sheet %s wide has stars of %s', (width, size) => {
    expect(starSize(width)).toBe(size);
  });
});
