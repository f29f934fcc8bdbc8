/*
 * Runs the three-step intro and collects the first budget on the way. The budget choice is held by
 * OnBoardingPage rather than by its step, so it survives moving between steps, of which one is
 * mounted at a time. The buttons, keys and sign-in that complete the intro all end in `finish`,
 * which hands the latest choice to finishOnboarding together with the database and the actions it
 * may need. A failure there keeps the intro open and shows a message.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import type { RecurrenceText } from '../../../core/budgetPeriods';
import { getAmountFromString } from '../../../core/money/amountFromString';
import { popRoute } from '../../../core/navigation';
import { getPlatform } from '../../../core/platformOS';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { useLanguage } from '../../../i18n/InitializeLocalizations';
import { translate } from '../../../i18n/translate';
import { openLoadingPopup } from '../../../shell/popups/openLoadingPopup';
import { PreviewDemoButton } from '../PreviewDemoButton';
import { startGeneratePreviewData } from '../previewDemoActions';
import { saveSetting } from '../pages/settingsWrites';
import { appDisplayName } from '../siteLinks';
import { CurrencyButton } from './CurrencyButton';
import { finishOnboarding, initialFirstBudgetChoice, type FirstBudgetChoice } from './finishOnboarding';
import { onboardingSignIn } from './onboardingPorts';

/**
 * Must equal the length of the `pages` array below: `next` and the Next button use this number to
 * find the last step, while the dots are counted from the array.
 */
const pageCount = 3;
const recurrences: readonly RecurrenceText[] = ['Daily', 'Weekly', 'Monthly', 'Yearly'];
const padding = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * The loading popup closes on failure too, and the error still reaches the caller.
 */
async function generatePreview() {
  const loading = openLoadingPopup();
  try {
    await startGeneratePreviewData();
  } finally {
    loading.close();
  }
}

/**
 * Automatic vertical margins centre short content but shrink to nothing when it is tall, so the
 * top stays reachable by scrolling. The 120px bottom padding keeps the content clear of the
 * navigation bar, which is laid over the page.
 */
function Page({ title, children, bottom }: { title: string; children?: ReactNode; bottom?: ReactNode }) {
  return (
    <section aria-label={title} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 24px 120px', boxSizing: 'border-box' }}>
      <div style={{ width: '100%', maxWidth: 420, margin: 'auto 0', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12, textAlign: 'center' }}>
        <TextFont component="h1" text={title} fontSize={26} fontWeight={700} maxLines={5} textAlign="center" />
        {children}
      </div>
      {bottom}
    </section>
  );
}

/**
 * An empty field and a text that cannot be read as an amount both give a null amount. The field is
 * filled from the choice when the step mounts, so unreadable text is gone after leaving the step
 * and coming back.
 */
function FirstBudgetStep({ choice, onChange }: { choice: FirstBudgetChoice; onChange(next: FirstBudgetChoice): void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, textAlign: 'start' }}>
      <TextInput
        labelText={translate('budget-amount')}
        keyboardType="decimal"
        padding={padding}
        initialValue={choice.amount === null ? '' : String(choice.amount)}
        onChanged={(text) => onChange({ ...choice, amount: text.trim() === '' ? null : (getAmountFromString(text) ?? null) })}
      />
      <SettingsContainerDropdown
        title={translate('budget-period')}
        items={recurrences}
        initial={choice.recurrence}
        enableBorderRadius
        getLabel={(value) => translate(value.toLowerCase())}
        onChanged={(value) => onChange({ ...choice, recurrence: value as RecurrenceText })}
      />
    </div>
  );
}

/**
 * The intro of a fresh install: what the app does, a first budget and the currency, and the
 * cloud sign-in. Opened from the about page it closes when done; at first start finishing marks
 * onboarding done and the app switches to the tab frame.
 */
export function OnBoardingPage({ popNavigationWhenDone, showPreviewDemoButton }: { popNavigationWhenDone: boolean; showPreviewDemoButton: boolean }) {
  // Called to redraw the intro when the language changes, since `translate` is a plain function
  // that triggers no redraw itself.
  useLanguage();
  const [page, setPage] = useState(0);
  const [choice, setChoice] = useState<FirstBudgetChoice>(() => initialFirstBudgetChoice());
  const [problem, setProblem] = useState<string>();
  const root = useRef<HTMLDivElement>(null);
  const isIOS = getPlatform() === 'isIOS';
  // Holds the state of the last committed render for callbacks that outlive the render they were
  // created in. Sign-in, for instance, may take a while before it calls `finish`, which must then
  // still use the current choice.
  const latest = useRef({ choice, page });
  useEffect(() => {
    latest.current = { choice, page };
  });

  // The option is renamed to `withDemo` because the module's `generatePreview` function is passed
  // along below and would otherwise be shadowed.
  const finish = async ({ generatePreview: withDemo = false }: { generatePreview?: boolean } = {}) => {
    // Removes the message of an earlier failed attempt before trying again.
    setProblem(undefined);
    try {
      await finishOnboarding(latest.current.choice, { generatePreview: withDemo, popNavigationWhenDone }, { database: getDatabase(), generatePreview, popRoute: () => popRoute() });
    } catch (error) {
      console.error('Error finishing the intro', error);
      setProblem(translate('onboarding-failed'));
    }
  };
  // Next and Back hide at the ends: the focus they held stays in the intro, for the next Tab.
  const keepFocus = () =>
    requestAnimationFrame(() => {
      // Read one frame later, when the new step and the buttons' visibility are in place. A
      // focused button that became hidden may still be the active element or may have lost focus
      // to the body, so both cases are checked; focus on a visible control is left alone.
      const active = document.activeElement;
      if (active === document.body || (active instanceof HTMLElement && getComputedStyle(active).visibility === 'hidden')) root.current?.focus();
    });
  const next = () => {
    // On the last step, index 2, this finishes instead of moving on. The right arrow key gets here
    // as well, even where the Next button is hidden.
    if (latest.current.page >= pageCount - 1) return void finish();
    setPage(latest.current.page + 1);
    keepFocus();
  };
  const back = () => {
    // Stops at the first step, because the left arrow key calls this there too although the Back
    // button is hidden.
    setPage((current) => Math.max(0, current - 1));
    keepFocus();
  };

  useEffect(() => {
    // The key handler sits on the root element, so arrow keys work from the start only if focus is
    // inside it. Its `tabIndex` of -1 allows focus from code without adding a Tab stop.
    root.current?.focus();
    // The default account and categories exist before the currency step needs them.
    const timer = setTimeout(() => void getDatabase().initializeDefaultDatabase().catch((error: unknown) => console.error('Error creating the default rows', error)), 0);
    // Unmounting before the timer fires cancels the creation of the default rows; once it has
    // begun, it runs on.
    return () => clearTimeout(timer);
  }, []);

  // When no sign-in function is registered, the last step shows just the button for continuing
  // without one.
  const signIn = onboardingSignIn.current;
  // The elements for all steps are created on each render, but only the one at index `page` is
  // mounted. The keys keep the steps apart and also serve the dots.
  const pages = [
    <Page
      key="intro"
      title={translate('onboarding-title-1', { app: appDisplayName })}
      bottom={showPreviewDemoButton ? <PreviewDemoButton onActivate={(options) => void finish(options)} /> : undefined}
    >
      <TextFont text={translate('onboarding-info-1')} fontSize={16} maxLines={5} textAlign="center" />
    </Page>,
    <Page key="budget" title={translate('onboarding-title-2')}>
      <FirstBudgetStep choice={choice} onChange={setChoice} />
      <CurrencyButton />
      <div style={{ opacity: 0.6 }}>
        <TextFont text={translate('onboarding-info-2-1')} fontSize={15} maxLines={5} textAlign="center" />
      </div>
    </Page>,
    <Page key="sign-in" title={translate('onboarding-title-3', { app: appDisplayName })}>
      {isIOS ? (
        <Button label={translate('lets-go')} onTap={() => void finish()} />
      ) : (
        <>
          {signIn && (
            <OutlinedButtonStacked
              text={translate('sign-in-with-google')}
              iconData={LoginRounded}
              alignBeside
              onTap={() =>
                void (async () => {
                  try {
                    // The steps run in order: sign in, store the name, run the optional follow-up,
                    // then finish. If one of the first three throws, the error is logged and the
                    // intro stays on this step; `finish` reports its own failure in the page.
                    const account = await signIn();
                    // A username that is already stored is kept; the account's display name only
                    // fills an empty or unset one.
                    if (String(appStateSettings.username ?? '') === '' && account) {
                      await saveSetting('username', account.displayName ?? '', false, { pagesNeedingRefresh: [0] });
                    }
                    await onboardingSignIn.afterSignIn?.();
                    await finish();
                  } catch (error) {
                    console.error(`Error signing in: ${String(error)}`);
                  }
                })()
              }
            />
          )}
          {signIn && <TextFont text={translate('onboarding-info-3')} fontSize={15} maxLines={5} textAlign="center" />}
          <Button label={translate('continue-without-sign-in')} onTap={() => void finish()} />
        </>
      )}
    </Page>,
  ];

  const BackIcon = isIOS ? ChevronLeftRounded : ArrowBackRounded;
  const NextIcon = isIOS ? ChevronRightRounded : ArrowForwardRounded;
  // Next is shown on steps 0 and 1. On iOS it also stays on step 2, where it finishes the intro.
  const showNext = page < pageCount - 1 || isIOS;
  return (
    <div
      ref={root}
      tabIndex={-1}
      data-onboarding={popNavigationWhenDone ? 'pushed' : 'first-start'}
      data-onboarding-page={page}
      style={{ flex: 1, minHeight: '100dvh', display: 'flex', flexDirection: 'column', position: 'relative', outline: 'none' }}
      onKeyDown={(event) => {
        // Inside a text field the arrow keys move the caret, so typing an amount must not change
        // the step.
        if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) return;
        if (event.key === 'Escape' || event.key === 'GoBack') {
          // Leaving by key works when the intro was opened from another page. At first start the
          // key does nothing, though its default action is still suppressed.
          if (popNavigationWhenDone) void finish();
        } else if (event.key === 'ArrowRight') next();
        else if (event.key === 'ArrowLeft') back();
        else return;
        // Reached for the handled keys only; any other key has returned above and keeps its normal
        // effect, such as Tab moving the focus.
        event.preventDefault();
      }}
    >
      {pages[page]}
      {problem !== undefined && (
        <div role="alert" style={{ position: 'absolute', insetInline: 0, bottom: 90, textAlign: 'center' }}>
          <TextFont text={problem} fontSize={15} maxLines={3} textAlign="center" />
        </div>
      )}
      <div style={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 20 }}>
        <IconButton aria-label={translate('back')} onClick={back} style={{ visibility: page > 0 ? 'visible' : 'hidden' }}>
          <BackIcon />
        </IconButton>
        <div aria-hidden style={{ display: 'flex', gap: 8 }}>
          {pages.map((entry, index) => (
            <span key={entry.key} style={{ width: 8, height: 8, borderRadius: 4, background: 'currentColor', opacity: index === page ? 0.9 : 0.3 }} />
          ))}
        </div>
        <IconButton aria-label={translate('next')} onClick={next} style={{ visibility: showNext ? 'visible' : 'hidden' }}>
          <NextIcon />
        </IconButton>
      </div>
    </div>
  );
}
