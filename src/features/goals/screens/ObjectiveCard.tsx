/*
 * Draws one objective as a tappable card, in a full form with a progress bar and in a compact form
 * for difference-only loans. Both take live totals and the linked transaction count from hooks,
 * turn them into texts and colours through the shared label helpers, and share one function for
 * the platform look. A tap opens the objective's page and a long press its editor. The full card
 * can also be drawn as an inert example, with made-up figures replacing the watched ones.
 */
import Box from '@mui/material/Box';
import { cssColor, withOpacity } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import { CapExtension } from '../../../core/text/capitalize';
import type { Objective } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { ProgressBar } from '../../../controls/tiles/ProgressBar';
import { useIsIOS } from '../../../controls/useIsIOS';
import { useSetting } from '../../../controls/useSettings';
import { amountLabelColor, differenceLoanWord, wordedDate, wordedDateMore } from '../objectiveLabels';
import { getObjectiveAmountSpentLabel, getObjectiveStatus, objectiveAmountTextAround } from '../progressTexts';
import { openObjectiveEditor, openObjectivePage } from './objectivesNavigation';
import { ObjectiveIcon, objectiveColor, transactionCountText, useLinkedTransactionCount, useObjectiveProgress, useThemeColors } from './objectiveViews';

export interface ObjectiveCardProps {
  objective: Objective;
  /** Shown in place of the watched total; the progress follows it. */
  exampleTotal?: number | null;
  /**
   * Wins over the watched count. Null falls back to that count, and to 0 while it has not arrived;
   * an example count of 0 is kept as 0.
   */
  exampleTransactionCount?: number | null;
  /** The rounded, shadowed look also in the iOS look. */
  forceAndroidBubbleDesign?: boolean;
  /** Greyed, and takes no touches. */
  isExample?: boolean;
}

/**
 * Stands in until the watched progress arrives, so a card is laid out at once with zero amounts
 * instead of appearing late.
 */
const zeroProgress = { objectiveAmount: 0, totalAmount: 0, percentageTowardsGoal: 0 };

/**
 * Picks between two looks: a rounded, shadowed bubble, and a flat, square-cornered strip with a
 * line above and below. `bubble` is returned next to the style because the card needs to know
 * which background its text colours must contrast with.
 */
function useCardLook(forceAndroidBubbleDesign: boolean) {
  const isIOS = useIsIOS();
  const { app, theme } = useThemeColors();
  // The flat strip needs both the iOS look and no override, so the flag has no effect outside the
  // iOS look.
  const bubble = !isIOS || forceAndroidBubbleDesign;
  return {
    bubble,
    style: bubble
      ? { borderRadius: 20, background: cssColor(app.lightDarkAccentHeavyLight), boxShadow: `0 4px 12px ${cssColor(withOpacity(app.shadowColorLight, 0.5))}` }
      : { borderRadius: 0, background: theme.palette.background.default, borderBlock: `1px solid ${cssColor(app.dividerColor)}` },
  };
}

/**
 * Shared by the long press of both cards. The type is taken from the row itself, so the editor
 * opens for the right kind whichever list the card is in.
 */
const openEditor = (objective: Objective) => openObjectiveEditor({ objective, objectiveType: objective.type, routesToPopAfterDelete: 'One' });

/** A goal or long-term loan as a card: name, status, money label and progress bar. */
export function ObjectiveCard({ objective, exampleTotal = null, exampleTransactionCount = null, forceAndroidBubbleDesign = false, isExample = false }: ObjectiveCardProps) {
  const { app, theme } = useThemeColors();
  const look = useCardLook(forceAndroidBubbleDesign);
  const showTotalSpent = useSetting('showTotalSpentForObjective') !== false;
  // The watches run for example cards as well, since hooks cannot be skipped by condition. For an
  // example the target still comes from here; only the total is replaced.
  const watched = useObjectiveProgress(objective);
  const count = useLinkedTransactionCount(objective.objectivePk);
  const { allWallets } = watched;
  const base = watched.progress ?? zeroProgress;
  // An example total replaces the watched one, and the fraction is worked out again to match: a
  // total of 300 against a target of 1500 gives 0.2. A target of 0, as before the first result,
  // gives 0 rather than a division by zero.
  const progress =
    exampleTotal === null ? base : { ...base, totalAmount: exampleTotal, percentageTowardsGoal: base.objectiveAmount === 0 ? 0 : exampleTotal / base.objectiveAmount };
  // Without an end date there is no schedule to report on, so the creation date is shown instead
  // of the status.
  const subtitle = objective.endDate === null ? wordedDateMore(objective.dateCreated) : getObjectiveStatus(allWallets, objective, progress.totalAmount, progress.percentageTowardsGoal, progress.objectiveAmount);
  // A loan shows its direction here, where `income` true reads as lent and false as borrowed. A
  // goal shows how many transactions are linked to it.
  const start = objective.type === 'loan' ? translate(objective.income ? 'lent' : 'borrowed') : transactionCountText(exampleTransactionCount ?? count ?? 0);
  const label = getObjectiveAmountSpentLabel(allWallets, objective, showTotalSpent, progress.objectiveAmount, progress.totalAmount);
  // The texts before and after the label are drawn smaller and fainter than the label. They are
  // rendered with preserved white space, as their leading and trailing spaces are what separates
  // them from it.
  const [before, after] = objectiveAmountTextAround(allWallets, progress.objectiveAmount, progress.totalAmount);
  // The bar takes the objective's own colour, so cards in one list can differ while the rest of
  // the card follows the app theme.
  const barColor = objectiveColor(theme, objective);
  // The quiet texts and the coloured amount are lifted to a readable contrast on the card.
  const cardBackground = look.bubble ? app.lightDarkAccentHeavyLight : app.white;
  // Black at 30 percent is the starting tone; the helper then adjusts it against the background of
  // the look in use. Changing a look's background means changing `cardBackground` too, or the
  // contrast is computed for the wrong surface.
  const faint = readableOn(withOpacity(app.black, 0.3), cardBackground);

  // Built once and then wrapped in one of two ways below, so an example and a real card cannot
  // drift apart. The bar takes percent, not a fraction: 0.2 becomes 20, and a negative fraction is
  // raised to 0. Values above 100 are passed on as they are.
  const card = (
    <div style={{ ...look.style, padding: '15px 20px 17px', overflow: 'hidden' }} data-objective-card={objective.objectivePk}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFont text={objective.name} fontSize={19} fontWeight={700} maxLines={1} />
          <div style={{ opacity: 0.65, paddingTop: 2 }}>
            <TextFont text={subtitle} fontSize={15} maxLines={1} />
          </div>
        </div>
        <ObjectiveIcon objective={objective} size={30} />
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8, paddingTop: 8 }}>
        {/* The count, or lent or borrowed, gives way when its room is 73 px or less; the money label stays. */}
        <Box sx={{ flex: 1, minWidth: 0, containerType: 'inline-size' }}>
          <Box sx={{ '@container (max-width: 73px)': { display: 'none' } }}>
            <TextFont text={start} fontSize={15} maxLines={1} />
          </Box>
        </Box>
        <div style={{ display: 'flex', alignItems: 'baseline', flexShrink: 0 }} data-testid="objective-amount-label">
          {before.trim() && (
            <div style={{ whiteSpace: 'pre' }}>
              <TextFont text={before} fontSize={15} textColor={faint} />
            </div>
          )}
          <TextFont text={label} fontSize={17} fontWeight={700} textColor={readableOn(app[amountLabelColor(objective, progress)], cardBackground)} />
          <div style={{ whiteSpace: 'pre' }}>
            <TextFont text={after} fontSize={15} textColor={faint} />
          </div>
        </div>
      </div>
      <div style={{ paddingTop: 8 }}>
        <ProgressBar currentPercent={Math.max(0, progress.percentageTowardsGoal * 100)} color={barColor} label={objective.name} />
        {objective.endDate !== null && (
          <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: 4 }}>
            <TextFont text={wordedDate(objective.dateCreated)} fontSize={12} textColor={faint} />
            <TextFont text={wordedDate(objective.endDate)} fontSize={12} textColor={faint} />
          </div>
        )}
      </div>
    </div>
  );
  if (isExample) {
    return (
      // A faded picture of what a goal will look like: nothing in it can be used or is there to be read.
      <div aria-hidden inert style={{ filter: 'grayscale(1)', opacity: 0.25, pointerEvents: 'none', borderRadius: look.style.borderRadius, overflow: 'hidden' }}>
        {card}
      </div>
    );
  }
  // The wrapper gets the same corner radius as the card, so its touch area follows the card's
  // outline in either look.
  return (
    <Tappable borderRadius={look.style.borderRadius} onTap={() => openObjectivePage(objective.objectivePk)} onLongPress={() => openEditor(objective)}>
      {card}
    </Tappable>
  );
}

/** A difference-only loan as its open balance: to pay, to collect or settled. */
export function ObjectiveCardDifferenceLoan({ objective, forceAndroidBubbleDesign = false, insideContainer = false }: { objective: Objective; forceAndroidBubbleDesign?: boolean; insideContainer?: boolean }) {
  const { app } = useThemeColors();
  const look = useCardLook(forceAndroidBubbleDesign);
  // The default covers the time before the first result, when `progress` is undefined.
  const { progress = zeroProgress, allWallets } = useObjectiveProgress(objective);
  const count = useLinkedTransactionCount(objective.objectivePk);
  // The total display is fixed to true here, so the user's setting for spent or remaining does not
  // change this card.
  const label = getObjectiveAmountSpentLabel(allWallets, objective, true, progress.objectiveAmount, progress.totalAmount);
  // Inside a container the card drops its own corners and shadow and uses tighter padding, so that
  // the container supplies the outline. Background and, in the iOS look, the border lines stay.
  const style = insideContainer ? { ...look.style, borderRadius: 0, boxShadow: 'none' } : look.style;
  return (
    <Tappable borderRadius={style.borderRadius} onTap={() => openObjectivePage(objective.objectivePk)} onLongPress={() => openEditor(objective)}>
      <div style={{ ...style, display: 'flex', alignItems: 'center', gap: 12, padding: insideContainer ? '8px 16px' : '14px 18px' }} data-objective-card={objective.objectivePk}>
        <ObjectiveIcon objective={objective} size={28} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFont text={objective.name} fontSize={18} fontWeight={700} maxLines={1} />
          <TextFont text={transactionCountText(count ?? 0)} fontSize={14} maxLines={1} />
        </div>
        <div style={{ textAlign: 'end' }}>
          <TextFont text={label} fontSize={18} fontWeight={700} textAlign="end" textColor={app[amountLabelColor(objective, progress)]} />
          <TextFont text={CapExtension.capitalizeFirst(translate(differenceLoanWord(objective, progress, 'settled')))} fontSize={14} textAlign="end" />
        </div>
      </div>
    </Tappable>
  );
}
