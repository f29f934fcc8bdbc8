/*
 * Shows one objective with a progress ring, its amounts, dates and linked transactions, under a
 * theme seeded from the objective's colour. The outer component watches the database row and
 * supplies the theme; the inner one reads that theme and a second watch for the progress. Icon
 * changes are written to the database and come back through the row's watch, while the choice
 * between total and remaining is kept in local state as well as in the settings. Reaching the
 * target starts a short particle animation.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { cssColor, dynamicPastel, withOpacity } from '../../../core/colors';
import { readableOn } from '../../../core/colors/contrast';
import { convertToPercent } from '../../../core/money';
import { copyToClipboard } from '../../../core/navigation';
import { updateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { Value, type Objective } from '../../../data/schema';
import { translate, translateLower } from '../../../i18n/translate';
import { FAB } from '../../../controls/buttons/FAB';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { AnimatedCircularProgress } from '../../../controls/progress/AnimatedCircularProgress';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { TextFont } from '../../../controls/text/TextFont';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { CustomColorTheme } from '../../../controls/theme/CustomColorTheme';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { openSelectCategoryImage } from '../../categories/SelectCategoryImage';
import { getIsDifferenceOnlyLoan } from '../../../queries/goals/loans';
import { amountLabelColor, differenceLoanWord, wordedDateMore } from '../objectiveLabels';
import { getObjectiveAmountSpentLabel, getObjectiveStatus, objectiveAmountTextAround } from '../progressTexts';
import { openObjectiveEditor, openTransactionEditor } from './objectivesNavigation';
import { startInstallmentFor } from './startInstallmentFor';
import { ObjectiveIcon, objectiveSeed, transactionCountText, useLinkedTransactionCount, useObjectiveProgress, useThemeColors } from './objectiveViews';
import { ObjectiveTransactions } from './ObjectiveTransactions';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';
import { SelectedTransactionsAppBar } from '../../transactions';

/** The status word under a loan's label. */
function loanWord(objective: Objective, showTotalSpent: boolean, progress: { objectiveAmount: number; totalAmount: number; percentageTowardsGoal: number }): string {
  // This test must come first: such a loan has its own set of words, and the comparison with a
  // target below is meant for the other loans.
  if (getIsDifferenceOnlyLoan(objective)) return differenceLoanWord(objective, progress, 'all-settled');
  // With 300 of 1000 collected on an `income` loan, the word is 'collected' when totals are shown
  // and 'to-collect' when the remaining amount is shown. Once the total reaches the target, the
  // completed word is used in both modes.
  if (showTotalSpent || progress.totalAmount >= progress.objectiveAmount) return objective.income ? 'collected' : 'paid';
  return objective.income ? 'to-collect' : 'to-pay';
}

/** A new icon is saved at once; the page watches the row and shows it. */
function saveIcon(objective: Objective, change: { iconName: string | null; emojiIconName: string | null }) {
  // Both fields are written in one record, so choosing an image clears the emoji and the other way
  // round; a row does not end up with two competing icons.
  const changed = objective.copyWith({ iconName: new Value(change.iconName), emojiIconName: new Value(change.emojiIconName) });
  // Nobody awaits the save, so a rejection is caught and logged here. The page draws the watched
  // row and not the picked icon, so after a failed save it goes on showing the old one.
  void getDatabase().createOrUpdateObjective(changed).catch((error: unknown) => console.error(`Error saving the icon of ${objective.name}: ${String(error)}`));
}

function ObjectivePageContent({ objective }: { objective: Objective }) {
  const { app, scheme, theme } = useThemeColors();
  const outlined = useOutlinedIcons();
  // Any stored value other than false, including a missing one, counts as showing the total.
  const initialShowTotalSpent = useSetting('showTotalSpentForObjective') !== false;
  // The setting only seeds this state. Later changes come from tapping the amount, which updates
  // the state and the setting together.
  const [showTotalSpent, setShowTotalSpent] = useState(initialShowTotalSpent);
  const [celebrating, setCelebrating] = useState(false);
  // A ref, because it has to outlive renders without causing one. It is what keeps later progress
  // updates from starting the burst again.
  const played = useRef(false);
  const { progress, allWallets } = useObjectiveProgress(objective);
  const count = useLinkedTransactionCount(objective.objectivePk);
  // Such a loan has no target to measure against, so the percentage, the text around the amount,
  // the dates and the status are left out, its amount cannot be tapped to swap, and the
  // transaction count moves inside the ring.
  const differenceOnly = getIsDifferenceOnlyLoan(objective);
  const isLoan = objective.type === 'loan';
  const dark = theme.palette.mode === 'dark';
  const materialYou = useSetting('materialYou') === true;
  const fullDark = useSetting('forceFullDarkBackground') === true;
  // Full dark wins over the tinted background, but only in dark mode; in light mode that setting
  // is ignored. With neither in force the value is undefined, the framework gets no override, and
  // contrast is measured against the scheme's background instead.
  const background = dark && fullDark ? 0xff000000 : materialYou ? dynamicPastel(dark ? 'dark' : 'light', scheme.primary, { amount: 0.92 }) : undefined;
  // The coloured amount and the quiet remaining text are lifted to a readable contrast on the page.
  const surface = background ?? scheme.background;

  // Plays once per page, when it opens on a reached objective or the objective is reached while shown.
  useEffect(() => {
    // The fraction is 1 at the target, so exactly reaching it counts. An objective opened at 0.9
    // passes through here without effect and can still trigger later, when a new transaction lifts
    // it to 1.
    if (!progress || progress.percentageTowardsGoal < 1 || played.current) return;
    played.current = true;
    setCelebrating(true);
    const timer = setTimeout(() => setCelebrating(false), 2000);
    return () => clearTimeout(timer);
  }, [progress]);

  // The new value is computed once and used for both the state and the setting, so the two cannot
  // disagree. The page changes at once without waiting for the save; if saving fails, the error is
  // logged and the display stays swapped.
  const swapTotalSpent = () => {
    const next = !showTotalSpent;
    setShowTotalSpent(next);
    void updateSettings('showTotalSpentForObjective', next, true).catch((error: unknown) => console.error(`Error saving the goal total display: ${String(error)}`));
  };
  // The picker works with asset paths while the row stores only the file name, so the folder is
  // added on the way in and removed on the way out: 'star.png' is passed as
  // 'assets/categories/star.png' and saved as 'star.png' again. A null name, as with an emoji
  // icon, means no image is preselected.
  const openIconPicker = () =>
    void openSelectCategoryImage({
      selectedImage: objective.iconName === null ? null : `assets/categories/${objective.iconName}`,
      setSelectedImage: (path) => saveIcon(objective, { iconName: (path ?? '').replace('assets/categories/', ''), emojiIconName: null }),
      setSelectedEmoji: (emoji) => {
        saveIcon(objective, { iconName: null, emojiIconName: emoji });
      },
    });

  // Follows the app's icon style, so the menu entry matches the other icons when outlined ones are
  // in use.
  const EditIcon = outlined ? EditOutlined : EditRounded;
  const actions = [
    <CustomPopupMenuButton
      key="menu"
      showButtons
      items={[{ id: 'edit-goals', label: translate(isLoan ? 'edit-loan' : 'edit-goal'), icon: EditIcon, action: () => openObjectiveEditor({ objective, objectiveType: objective.type, routesToPopAfterDelete: 'All' }) }]}
    />,
  ];

  // Empty until progress arrives. The header is not drawn then either, so the empty text never
  // reaches the screen.
  const amountLabel = progress ? getObjectiveAmountSpentLabel(allWallets, objective, showTotalSpent, progress.objectiveAmount, progress.totalAmount) : '';
  const around: [string, string] = progress ? objectiveAmountTextAround(allWallets, progress.objectiveAmount, progress.totalAmount) : ['', ''];
  // The ring is clamped to the range 0 to 1, but the number is not: at 1.2 the ring is full while
  // the number counts up to 120. `finalNumber` gives the formatter the end value during the count.
  // A long press copies only the amount, without the text around it. While the transaction count
  // is undefined, a slash stands where the number will be.
  const header = progress && (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingInline: 18 }}>
      <div style={{ position: 'relative', width: '100%', maxWidth: 250, aspectRatio: '1' }}>
        <AnimatedCircularProgress
          percent={Math.min(1, Math.max(0, progress.percentageTowardsGoal))}
          backgroundColor={scheme.secondaryContainer}
          foregroundColor={dynamicPastel(dark ? 'dark' : 'light', scheme.primary, { amount: dark ? 0.2 : 0.4 })}
          label={objective.name}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, padding: 30, textAlign: 'center' }}>
          <ObjectiveIcon objective={objective} size={30} onTap={openIconPicker} />
          {!differenceOnly && (
            <CountNumber
              count={progress.percentageTowardsGoal * 100}
              duration={1000}
              textBuilder={(value) => <TextFont text={convertToPercent(value, { finalNumber: progress.percentageTowardsGoal * 100, useLessThanZero: true })} fontSize={30} fontWeight={700} />}
            />
          )}
          <Tappable
            borderRadius={10}
            label={differenceOnly ? amountLabel : `${around[0]}${amountLabel}${around[1]}`}
            onTap={differenceOnly ? undefined : swapTotalSpent}
            onLongPress={() => void copyToClipboard(amountLabel)}
          >
            <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', justifyContent: 'center', padding: '2px 4px' }} data-testid="objective-page-amount">
              {!differenceOnly && around[0].trim() && (
                <div style={{ whiteSpace: 'pre' }}>
                  <TextFont text={around[0]} fontSize={15} textColor={readableOn(withOpacity(app.black, 0.4), surface)} />
                </div>
              )}
              <TextFont
                text={amountLabel}
                fontSize={differenceOnly ? 24 : 18}
                fontWeight={700}
                textColor={readableOn(app[amountLabelColor(objective, progress)], surface)}
              />
              {!differenceOnly && (
                <div style={{ whiteSpace: 'pre' }}>
                  <TextFont text={around[1]} fontSize={15} textColor={readableOn(withOpacity(app.black, 0.4), surface)} />
                </div>
              )}
            </div>
          </Tappable>
          {isLoan && <TextFont text={translate(loanWord(objective, showTotalSpent, progress))} fontSize={15} />}
          {differenceOnly && <TextFont text={count === undefined ? `/ ${translateLower('transactions')}` : transactionCountText(count)} fontSize={15} />}
        </div>
      </div>
      {!differenceOnly && (
        <div style={{ textAlign: 'center', paddingTop: 10 }}>
          <TextFont
            text={`${wordedDateMore(objective.dateCreated)}${objective.endDate === null ? '' : ` – ${wordedDateMore(objective.endDate)}`}`}
            fontSize={16}
            textAlign="center"
          />
          {objective.endDate !== null && (
            <div style={{ paddingTop: 4 }} data-testid="objective-status">
              <TextFont
                text={getObjectiveStatus(allWallets, objective, progress.totalAmount, progress.percentageTowardsGoal, progress.objectiveAmount, { addSpendingSavingIndication: true })}
                fontSize={16}
                fontWeight={700}
                textAlign="center"
              />
            </div>
          )}
          <div style={{ paddingTop: 10, opacity: 0.7 }}>
            <TextFont text={count === undefined ? `/ ${translateLower('transactions')}` : transactionCountText(count)} fontSize={15} textAlign="center" />
          </div>
        </div>
      )}
    </div>
  );

  // What the transaction list shows when it has nothing to list. A loan gets a hint to use the add
  // button; a goal gets a button that starts setting up installment payments for it.
  const empty = isLoan ? (
    <div style={{ padding: 24, textAlign: 'center' }}>
      <TextFont text={translate('no-transactions-found')} fontSize={16} textAlign="center" />
      <TextFont text={translate('add-record-using-plus-button')} fontSize={16} textAlign="center" />
    </div>
  ) : (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
      <Button
        variant="contained"
        startIcon={<ScheduleRounded />}
        onClick={() => void startInstallmentFor(objective)}
        sx={{ bgcolor: cssColor(scheme.secondaryContainer), color: cssColor(scheme.onSecondaryContainer), borderRadius: 3, textTransform: 'none', boxShadow: 'none' }}
      >
        {translate('setup-installment-payments')}
      </Button>
    </div>
  );

  // The framework and the selection bar are given the same list id, the objective's key, so the
  // bar acts on the selection of this page and not on that of another list. A transaction added
  // from the button starts out linked to this objective and with its direction.
  return (
    <PageFramework
      title={objective.name}
      horizontalPaddingConstrained
      listID={objective.objectivePk}
      selectionAppBar={<SelectedTransactionsAppBar listID={objective.objectivePk} />}
      backgroundColor={background}
      expandedBarColor={scheme.secondaryContainer}
      collapsedBarColor={scheme.secondaryContainer}
      actions={actions}
      floatingActionButton={
        <FAB
          onLongPress={openAddMoreThingsPopup}
          icon={AddRounded}
          label={translate('add-transaction')}
          onTap={() => openTransactionEditor({ selectedObjective: objective, selectedIncome: objective.income, routesToPopAfterDelete: 'One' })}
        />
      }
      scrollOverlay={celebrating ? <Celebration /> : undefined}
    >
      {header}
      <ObjectiveTransactions objective={objective} empty={empty} />
      <div style={{ height: 45 }} />
    </PageFramework>
  );
}

/** A short burst of particles from the top centre when the objective is reached; it takes no touches. */
function Celebration() {
  // Six colours are dealt out in turn over 40 particles. Each particle gets its end offset through
  // the `--dx` and `--dy` custom properties, so one keyframe rule serves them all. `forwards`
  // holds the last frame, which keeps finished particles transparent instead of letting them jump
  // back to the start.
  const colours = ['#f44336', '#ffeb3b', '#4caf50', '#2196f3', '#e91e63', '#ff9800'];
  return (
    <div aria-hidden style={{ position: 'absolute', insetInline: 0, top: 0, height: 0, pointerEvents: 'none', zIndex: 5, display: 'flex', justifyContent: 'center' }}>
      <style>{'@keyframes objective-burst { from { transform: translate(0, 0); opacity: 1 } to { transform: translate(var(--dx), var(--dy)); opacity: 0 } }'}</style>
      {Array.from({ length: 40 }, (_, index) => {
        // Spreads the particles evenly over a full circle, 9 degrees apart.
        const angle = (index / 40) * Math.PI * 2;
        // Cycles through 120, 160, 200, 240 and 280 px, so neighbouring particles do not form a
        // single ring. The vertical offset uses the absolute sine plus 40, which folds the upper
        // half of the circle downwards, as the burst starts at the top edge. Index 10 points
        // straight along the sine axis with distance 120 and ends 160 px down; index 30 points the
        // opposite way and ends at the same place.
        const distance = 120 + (index % 5) * 40;
        // Sizes run from 10 to 15 px. Even indexes are round and odd ones nearly square.
        const size = 10 + (index % 6);
        return (
          <span
            key={index}
            style={
              {
                position: 'absolute',
                width: size,
                height: size,
                borderRadius: index % 2 === 0 ? '50%' : 2,
                background: colours[index % colours.length],
                '--dx': `${Math.cos(angle) * distance}px`,
                '--dy': `${Math.abs(Math.sin(angle)) * distance + 40}px`,
                animation: 'objective-burst 2s ease-out forwards',
              } as React.CSSProperties
            }
          />
        );
      })}
    </div>
  );
}

/** One goal or long-term loan, in its own colour. An empty page while the row is missing. */
export function ObjectivePage({ objectivePk }: { objectivePk: string }) {
  // Watched rather than read once, so a rename, a new icon or a new colour shows without reopening
  // the page. A different key starts a new watch.
  const { value: objective } = useWatch(() => getDatabase().getObjective(objectivePk), [objectivePk]);
  // Covers both the time before the first result and a row that does not exist. The content
  // component can therefore rely on having an objective. If the row disappears while shown, the
  // content unmounts and its local state goes with it.
  if (!objective) return <div data-objective-page-missing={objectivePk} />;
  // The content has to be a separate component below the theme: its colour hook reads the nearest
  // theme above it, so calling that hook here would give the app's colours instead of the
  // objective's.
  return (
    <CustomColorTheme color={objectiveSeed(objective)}>
      <ObjectivePageContent objective={objective} />
    </CustomColorTheme>
  );
}
