/*
 * Shows the money lent and borrowed, with one-time loans on one tab and long-term loans on
 * another. The page component owns the direction filter, the search text and the tab, and passes
 * them down to the totals header and the lists, which run their own watches. Whether tabs exist at
 * all depends on the active long-term loans, and the chosen tab is written back to the settings.
 * The add button opens a sheet that leads to the objective editor or the transaction editor.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { combineLatest } from 'rxjs';
import { cssColor, withOpacity } from '../../../core/colors';
import { convertToMoney } from '../../../core/money';
import { copyToClipboard, openBottomSheet } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionSpecialType } from '../../../data/enums';
import { isWatchFailure, type Watched } from '../../../data/watch';
import type { AllWallets, TotalWithCount } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { FAB } from '../../../controls/buttons/FAB';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { IncomeExpenseTabSelector } from '../../../controls/selectors/IncomeExpenseTabSelector';
import { SlidingSelectorIncomeExpense } from '../../../controls/selectors/SlidingSelectorIncomeExpense';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { NoResults } from '../../../controls/tiles/NoResults';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { useCloseOverlay } from '../../../shell';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { AmountWithColorAndArrow, SelectedTransactionsAppBar, TransactionEntry } from '../../transactions';
import { creditDebtHeadline, type CreditDebtFilter } from '../loansHeadline';
import { creditDebtFilterAtTab, creditDebtTabIndexOf } from '../loansFilter';
import { openObjectiveEditor, openManageObjectives, openTransactionEditor } from './objectivesNavigation';
import { ObjectiveList, ObjectiveListDifferenceLoan } from './ObjectiveList';
import { useThemeColors } from './objectiveViews';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';

/**
 * The rows, the page frame and the selection bar must all use this same id, since it ties the
 * selected rows to the bar that acts on them.
 */
const listID = 'CreditDebt';
const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/** Adds the two totals of the header, each a total and a count; none until both have answered. */
function useHeaderTotals(allWallets: AllWallets, isCredit: CreditDebtFilter, tab: number, searchValue: string | null) {
  const database = getDatabase();
  // `combineLatest` emits nothing until both queries have answered, then again whenever either
  // changes. Every argument of the queries is in the dependency list, so a new filter, tab or
  // search text starts new watches.
  return useWatch(
    () =>
      combineLatest([
        database.watchTotalWithCountOfCreditDebt(allWallets, isCredit, tab, { searchString: searchValue }),
        database.watchTotalWithCountOfCreditDebtLongTermLoansOffset(allWallets, isCredit, tab, { searchString: searchValue }),
      ]),
    [database, allWallets, isCredit, tab, searchValue],
  );
}

/** A part that failed or has no rows adds nothing; the failure itself was logged by the watch. */
const sumOf = (parts: readonly Watched<TotalWithCount | null>[]) =>
  parts.reduce<{ total: number; count: number }>((sum, part) => (part === null || isWatchFailure(part) ? sum : { total: sum.total + part.total, count: sum.count + part.count }), { total: 0, count: 0 });

function TotalsHeader({ isCredit, tab, searchValue }: { isCredit: CreditDebtFilter; tab: number; searchValue: string | null }) {
  const allWallets = useAllWallets();
  const { app } = useThemeColors();
  const { value } = useHeaderTotals(allWallets, isCredit, tab, searchValue);
  // Holds the space with a fixed height while the totals load, so the content below does not jump
  // as much when they arrive.
  if (!value) return <div style={{ height: 110 }} />;
  // Totals keep their signs while being added: -200 from 1 row and 50 from 2 rows give -150 from
  // 3.
  const { total, count } = sumOf(value);
  // Takes the signed total, because the sign decides the wording and the colour. An unfiltered
  // total of -200, from money lent out, reads "You get".
  const headline = creditDebtHeadline(total, isCredit);
  // The arrow and the line above say the direction, so the amount shows without its sign.
  const money = convertToMoney(allWallets, Math.abs(total));
  // A long press copies the same unsigned text that labels the amount. `AmountWithColorAndArrow`
  // still receives the signed total, as it needs the sign to point its arrow.
  return (
    <div style={{ textAlign: 'center', paddingBlock: 14 }} data-testid="loans-total">
      {headline.lead !== null && <TextFont text={translate(headline.lead)} fontSize={16} textAlign="center" />}
      <Tappable borderRadius={10} label={money} onLongPress={() => void copyToClipboard(money)}>
        <AmountWithColorAndArrow amount={total} showAbsolute showArrow textColor={app[headline.color]} fontSize={30} iconSize={30} iconWidth={20} bold countUp countDuration={450} />
      </Tappable>
      <TextFont text={translate('transaction-count', { count })} fontSize={15} textAlign="center" />
    </div>
  );
}

/**
 * Lists the one-time loan transactions for the current filter and search. `onViewLongTerm` is
 * passed only while there are long-term loans to go to.
 */
function OneTimeLoans({ isCredit, searchValue, onViewLongTerm }: { isCredit: CreditDebtFilter; searchValue: string | null; onViewLongTerm?: () => void }) {
  const database = getDatabase();
  const { scheme } = useThemeColors();
  const { value } = useWatch(() => database.watchAllCreditDebtTransactions(isCredit, searchValue), [database, isCredit, searchValue]);
  // Loads apart from the transactions, so rows can appear first with a null category and get the
  // real one when the map arrives.
  const { value: categories } = useWatch(() => database.watchAllCategoriesMapped(), [database]);
  // No value yet is not the same as an empty list; drawing nothing here keeps the "no
  // transactions" message from flashing during loading.
  if (!value) return null;
  // An empty result may just mean that the loans are long-term ones, so the message comes with a
  // button to that tab when it exists.
  if (value.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
        <NoResults message={translate('no-transactions-found')} />
        {onViewLongTerm && (
          <Button
            startIcon={<TimerRounded />}
            onClick={onViewLongTerm}
            sx={{ bgcolor: cssColor(withOpacity(scheme.secondaryContainer, 0.4)), color: cssColor(scheme.onSecondaryContainer), textTransform: 'none', borderRadius: 3 }}
          >
            {translate('view-long-term-loans')}
          </Button>
        )}
      </div>
    );
  }
  // Each row also gets its neighbours. Before the first and after the last the index falls outside
  // the array and gives undefined, which is turned into null. The block at the end keeps the last
  // row clear of the add button.
  return (
    <div role="list" aria-label={translate('one-time')}>
      {value.map((transaction, index) => (
        <div role="listitem" key={transaction.transactionPk}>
          <TransactionEntry
            transaction={transaction}
            listID={listID}
            category={categories?.get(transaction.categoryFk) ?? null}
            subCategory={transaction.subCategoryFk === null ? null : (categories?.get(transaction.subCategoryFk) ?? null)}
            transactionBefore={value[index - 1] ?? null}
            transactionAfter={value[index + 1] ?? null}
          />
        </div>
      ))}
      <div style={{ height: 75 }} />
    </div>
  );
}

/**
 * `text` and `description` are translation keys, not finished text; translating them in the caller
 * as well would look up the wrong key.
 */
function AddLoanChoice({ text, description, icon, onTap }: { text: string; description: string; icon: typeof TimerRounded; onTap: () => void }) {
  return <OutlinedButtonStacked text={translate(text)} iconData={icon} alignStart contentAfter={<TextFont text={`• ${translate(description)}`} fontSize={15} maxLines={3} />} onTap={onTap} />;
}

/**
 * Both choices carry on the direction the add button stood for, each in the form its editor takes.
 */
function AddLoanSheet({ selectedType }: { selectedType: TransactionSpecialType }) {
  const close = useCloseOverlay();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 8 }}>
      <AddLoanChoice
        text="long-term-loan"
        description="long-term-loan-description-1"
        icon={TimerRounded}
        onTap={() => {
          // The sheet closes before the editor opens, so it is not left lying under or over the
          // new page.
          close();
          // The objective editor knows the direction as a boolean: `credit` becomes true, which it
          // shows as lent, and `debt` becomes false, shown as borrowed.
          openObjectiveEditor({ objectiveType: 'loan', selectedIncome: selectedType === 'credit', routesToPopAfterDelete: 'None' });
        }}
      />
      <AddLoanChoice
        text="one-time-loan"
        description="one-time-loan-description-1"
        icon={EventAvailableRounded}
        onTap={() => {
          close();
          // A one-time loan is an ordinary transaction, so the special type itself is passed on.
          openTransactionEditor({ selectedType, routesToPopAfterDelete: 'None' });
        }}
      />
    </div>
  );
}

/** The chooser of the add button: a long-term loan, or a one-time loan transaction. */
const openAddLoanPopup = (selectedType: TransactionSpecialType) => openBottomSheet({ title: translate('add-loan'), content: <AddLoanSheet selectedType={selectedType} /> });

/** Everything lent and borrowed: one-time loans, and long-term loans on a tab of their own. */
export function LoansPage({ isCredit: initialFilter = null, showBackButton = false }: { isCredit?: CreditDebtFilter; showBackButton?: boolean }) {
  const database = getDatabase();
  // Has three values: null for everything, true for lent and false for borrowed. Tests on it must
  // therefore compare explicitly, as null and false are both falsy. The prop only sets the
  // starting value.
  const [isCredit, setIsCredit] = useState<CreditDebtFilter>(initialFilter);
  // Null means the search field is closed, and an empty string that it is open with nothing typed
  // yet. Clearing the text stores null, which closes the field and brings the search button back.
  const [searchValue, setSearchValue] = useState<string | null>(null);
  // Any stored value other than 1 opens the one-time tab.
  const [tab, setTab] = useState(() => (appStateSettings.loansLastPage === 1 ? 1 : 0));
  // How many long-term loans the page saw when it last switched tabs itself; 0 once it saw none.
  const [seenLoans, setSeenLoans] = useState<number | null>(null);
  // Leaves out archived loans and decides whether there are tabs. The watch below includes them
  // and only decides whether the edit menu is worth offering.
  const { value: activeLoans } = useWatch(() => database.watchAllObjectives('loan', { hideArchived: true }), [database]);
  const { value: allLoans } = useWatch(() => database.watchAllObjectives('loan'), [database]);

  // With no long-term loans there are no tabs; the first one created brings the user to its tab.
  const hasLongTerm = (activeLoans?.length ?? 0) > 0;
  // State is set during rendering, so React renders again before showing the outdated tab. Each
  // branch must make its own condition false or this would loop: after this one both values are 0.
  // Waiting for `activeLoans` keeps a remembered tab from being reset while the loans still load.
  if (activeLoans && activeLoans.length === 0 && (seenLoans !== 0 || tab !== 0)) {
    setSeenLoans(0);
    setTab(0);
  } else if (activeLoans && activeLoans.length > 0 && seenLoans === 0) {
    // Reached only after the page has seen an empty list. Opening with two loans leaves
    // `seenLoans` at null, so the remembered tab stands; going from none to one sets it to 1 and
    // switches to the long-term tab. Later additions change nothing.
    setSeenLoans(activeLoans.length);
    setTab(1);
  }
  useEffect(() => {
    // Skips the write when the setting already matches, as on a normal first render.
    if (appStateSettings.loansLastPage === tab) return;
    // A failed write is only logged: the tab on screen has already changed, and just the memory of
    // it is lost.
    void updateSettings('loansLastPage', tab, false).catch((error: unknown) => console.error(`Error saving the loans tab: ${String(error)}`));
  }, [tab]);

  // With every long-term loan archived there is no tab row, and so no edit button in it. This menu
  // then provides the way to the loans that do exist.
  const actions =
    !hasLongTerm && (allLoans?.length ?? 0) > 0
      ? [<CustomPopupMenuButton key="menu" showButtons items={[{ id: 'edit-loans', label: translate('edit'), icon: EditRounded, action: () => openManageObjectives('loan') }]} />]
      : [];
  // Only the borrowed filter adds a debt; both "all" and "lent" add a credit. The button's label
  // and the sheet share this value, so they cannot disagree.
  const addType: TransactionSpecialType = isCredit === false ? 'debt' : 'credit';
  // The tab state can still be 1 while the loans load. Until an active loan is known, the header
  // and the list both use the one-time tab, so they stay in step.
  const shownTab = hasLongTerm ? tab : 0;

  // In the tab selector the income side stands for long-term, so true maps to tab 1 and false to
  // 0. The edit button beside it is made transparent and untappable on the one-time tab rather
  // than removed, which keeps the selector from changing width on each switch. The direction
  // filter and search text are shared by both tabs and survive a switch, but
  // `ObjectiveListDifferenceLoan` receives only the search text.
  return (
    <PageFramework
      title={translate('loans')}
      showBackButton={showBackButton}
      horizontalPaddingConstrained
      listID={listID}
      selectionAppBar={<SelectedTransactionsAppBar listID={listID} enableSettleAllButton />}
      actions={actions}
      floatingActionButton={<FAB onLongPress={openAddMoreThingsPopup} icon={AddRounded} label={translate(addType === 'debt' ? 'add-debt' : 'add-credit')} onTap={() => void openAddLoanPopup(addType)} />}
    >
      {hasLongTerm && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingInline: 13 }}>
          <div style={{ flex: 1 }}>
            <IncomeExpenseTabSelector
              hasBorderRadius
              syncWithInitial
              showIcons={false}
              initialTabIsIncome={tab === 1}
              expenseLabel={translate('one-time')}
              incomeLabel={translate('long-term')}
              onTabChanged={(income) => setTab(income ? 1 : 0)}
            />
          </div>
          <IconButton aria-label={translate('edit')} onClick={() => openManageObjectives('loan')} style={{ transition: 'opacity 250ms', opacity: tab === 1 ? 1 : 0, pointerEvents: tab === 1 ? 'auto' : 'none' }}>
            <EditRounded />
          </IconButton>
        </div>
      )}
      <TotalsHeader isCredit={isCredit} tab={shownTab} searchValue={searchValue} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, paddingInline: 13 }}>
        <div style={{ flex: 1 }}>
          <SlidingSelectorIncomeExpense
            options={['all', 'lent', 'borrowed']}
            initialIndex={creditDebtTabIndexOf(isCredit)}
            onSelected={(picked) => setIsCredit(creditDebtFilterAtTab(picked))}
          />
        </div>
        {searchValue === null && (
          <IconButton aria-label={translate('search-loans-placeholder')} onClick={() => setSearchValue('')}>
            <SearchRounded />
          </IconButton>
        )}
      </div>
      {searchValue !== null && (
        <div style={{ paddingInline: 18, paddingTop: 8 }}>
          <TextInput
            labelText={translate('search-loans-placeholder')}
            icon={SearchRounded}
            autoFocus
            padding={noPadding}
            onChanged={(text) => setSearchValue(text === '' ? null : text)}
            onSubmitted={(text) => setSearchValue(text === '' ? null : text)}
            textInputAction="search"
          />
        </div>
      )}
      <div style={{ height: 10 }} />
      {shownTab === 0 ? (
        <OneTimeLoans isCredit={isCredit} searchValue={searchValue} onViewLongTerm={hasLongTerm ? () => setTab(1) : undefined} />
      ) : (
        <>
          <ObjectiveListDifferenceLoan searchFor={searchValue} />
          <ObjectiveList objectiveType="loan" searchFor={searchValue} isIncome={isCredit} />
          <div style={{ height: 75 }} />
        </>
      )}
    </PageFramework>
  );
}

export default LoansPage;
