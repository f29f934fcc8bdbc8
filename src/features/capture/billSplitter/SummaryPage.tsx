/*
 * Sums the bill up per person and starts the recording of loans from it. The summary is built from
 * the items passed in and drawn as one expandable row per person, whose details are worked out
 * from the same items by name. The button hands that summary to the generation routine together
 * with a set of ports, through which the routine asks its questions, shows progress and success,
 * and resets the bill. The page itself writes nothing.
 */
import ArrowDropDownOutlined from '@mui/icons-material/ArrowDropDownOutlined';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import DoneOutlined from '@mui/icons-material/DoneOutlined';
import DoneRounded from '@mui/icons-material/DoneRounded';
import { useState } from 'react';
import { Tappable } from '../../../controls/buttons/Tappable';
import { StickyLabelDivider } from '../../../controls/stickyHeaders/StickyLabelDivider';
import { TextFont } from '../../../controls/text/TextFont';
import { NoResults } from '../../../controls/tiles/NoResults';
import { SaveBottomButton } from '../../../controls/tiles/SaveBottomButton';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { convertToMoney } from '../../../core/money';
import { openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { openLoadingPopupTryCatch } from '../../../shell/popups/openLoadingPopup';
import { getColor } from '../../../controls/theme/getColor';
import { useTheme } from '@mui/material/styles';
import type { AllWallets } from '../../../data/schema';
import { useAllWallets } from '../../accounts';
import { selectCategorySequence } from '../../transaction-editor/screen/selectCategorySequence';
import { openBillTitleSheet } from './openBillTitleSheet';
import type { BillActions } from './billSplitterActions';
import type { BillSplitterItem } from './billSplitterRecords';
import { openWhoAreYouSheet } from './billSplitterSheets';
import { buildSummary, generateLoanTransactionsFromBillSummary, personItemParts, type BillGenerationPorts, type Money } from './billSummary';
import { SharePart } from './SharePart';

/**
 * The total arrives ready from the summary, while the parts below it are looked up in the items by
 * the person's name. Both must therefore come from the same items and multiplier, or the parts
 * would not explain the total.
 */
function SummaryPersonRowEntry({ name, total, items, multiplier, money }: { name: string; total: number; items: readonly BillSplitterItem[]; multiplier: number; money: Money }) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const { speed } = useAnimationSettings();
  // Kept per row, so several people can be open at once; each starts closed.
  const [expanded, setExpanded] = useState(false);
  const Arrow = outlined ? ArrowDropDownOutlined : ArrowDropDownRounded;
  // The parts are rendered even while closed. Moving the grid row between 0fr and 1fr lets the
  // height animate without measuring it, and the inner overflow setting is needed to clip the
  // content at 0fr.
  return (
    <div data-summary-person={name} style={{ paddingInline: 13, paddingBlock: 4 }}>
      <Tappable color={getColor(theme, 'standardContainerColor')} borderRadius={15} onTap={() => setExpanded(!expanded)} label={name}>
        <div style={{ padding: '10px 12px 10px 18px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextFont text={name} fontSize={23} fontWeight={700} maxLines={1} />
            </div>
            <span data-testid="summary-total">
              <TextFont text={money(total)} fontSize={23} fontWeight={700} maxLines={1} />
            </span>
            <Arrow
              aria-hidden
              style={{ fontSize: 30, transform: `rotate(${expanded ? 180 : 0}deg)`, transition: `transform ${900 * speed}ms cubic-bezier(0.34, 1.56, 0.64, 1)` }}
            />
          </div>
          <div style={{ display: 'grid', gridTemplateRows: expanded ? '1fr' : '0fr', transition: `grid-template-rows ${300 * speed}ms ease` }}>
            <div style={{ overflow: 'hidden' }}>
              {personItemParts(items, name, multiplier).map(({ item, share, part }, at) => (
                <SharePart key={at} name={item.name} amount={money(part)} share={part === 0 ? 0 : share} />
              ))}
            </div>
          </div>
        </div>
      </Tappable>
    </div>
  );
}

/**
 * Ties the generation routine's questions and effects to this app's sheets and popups, so the
 * routine needs no knowledge of the interface. The reset is passed in because it belongs to the
 * bill's actions.
 */
function generationPorts(resetBill: () => Promise<unknown>): BillGenerationPorts {
  return {
    chooseYou: (names) => openWhoAreYouSheet(names),
    chooseTitle: () => openBillTitleSheet(),
    chooseCategory: async () => {
      // The choice is taken from the returned value, so the two setters have nothing to do. The
      // sequence starts with no category selected.
      const { main, sub } = await selectCategorySequence({ selectedCategory: null, selectedIncome: false, selectedSubCategory: null, setSelectedCategory: () => {}, setSelectedSubCategory: () => {} });
      // Without a main category the answer is undefined, even if a subcategory were present; a
      // main category alone is enough.
      return main ? { category: main, subCategory: sub } : undefined;
    },
    // The write is handed over as a function and not started here, so it can run while the loading
    // popup is up.
    underSpinner: (write) => openLoadingPopupTryCatch(write),
    // This runs from a callback, where hooks cannot be used, so the icon style is read directly
    // from the settings at the moment the message is shown.
    showSuccess: () =>
      openSnackbar({
        title: translate('success-generate-loans'),
        description: translate('success-generate-loans-description'),
        icon: appStateSettings.outlinedIcons === true ? DoneOutlined : DoneRounded,
        timeout: 3500,
      }),
    resetBill,
  };
}

const moneyIn = (allWallets: AllWallets): Money => (amount) => convertToMoney(allWallets, amount);

/** What each person owes over the whole bill, and the button that records it. */
export function SummaryPage({ items, multiplier, actions }: { items: readonly BillSplitterItem[]; multiplier: number; actions: BillActions }) {
  const allWallets = useAllWallets();
  const money = moneyIn(allWallets);
  // Rebuilt on each render from the props, so the rows and the button work from the same figures.
  const summary = buildSummary(items, multiplier);
  // The reset is passed on as a bare function, so it must work without being called on the actions
  // object. The database is fetched at the tap, not while rendering.
  const generate = () => void generateLoanTransactionsFromBillSummary(generationPorts(actions.resetBill), getDatabase(), summary, { multiplier, money });
  // The page area may shrink below its content's height because of minHeight 0, which keeps the
  // button in view under a long list. Rows are keyed by name, so the summary must hold each name
  // once.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageFramework title={translate('summary')} showBackButton horizontalPaddingConstrained>
          <StickyLabelDivider label={translate('name')} extraInfo={translate('owed-to-you')} />
          {summary.length === 0 ? (
            <NoResults message={translate('missing-data')} />
          ) : (
            <div data-testid="bill-summary">
              {summary.map((person) => (
                <SummaryPersonRowEntry key={person.splitPerson.name} name={person.splitPerson.name} total={person.total} items={items} multiplier={multiplier} money={money} />
              ))}
              <div style={{ height: 50 }} />
            </div>
          )}
        </PageFramework>
      </div>
      <SaveBottomButton label={translate('generate-loan-transactions')} onTap={generate} />
    </div>
  );
}
