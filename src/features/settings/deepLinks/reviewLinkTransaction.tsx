/*
 * Puts a transaction proposed by a link before the user in a bottom sheet and returns the
 * categories they saved it with. The amount, date, title, note and account are shown for reading,
 * while the category pair lives in the sheet's state and can be changed. Save pops the route with
 * that pair, which travels back through the promise of openBottomSheet to the caller.
 */
import { useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TableEntry } from '../../../controls/tiles/TableEntry';
import { TextFont } from '../../../controls/text/TextFont';
import { walletByPk } from '../../../core/currency/wallets';
import { getWordedDate } from '../../../core/dates/wordedDates';
import { convertToMoney } from '../../../core/money';
import { openBottomSheet, popRoute } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { useAllWallets } from '../../accounts';
import { selectCategorySequence } from '../../transaction-editor';
import type { LinkCategories } from './appLinkFields';
import type { LinkProposal } from './appLinks';

/** The link's fields as the review's table shows them: headings and values, in one order. */
function proposalTable(proposal: LinkProposal, money: (amount: number, walletPk: string) => string): { headings: string[]; values: string[] } {
  // The amount row is always there and the others are left out when empty, so a proposal with just
  // the title "Tea" gives the rows amount and title. Pushing heading and value as one pair keeps
  // the two columns aligned.
  const rows: [string, string][] = [['amount', money(proposal.amount, proposal.walletPk)]];
  if (proposal.date) rows.push(['date', getWordedDate(proposal.date, { includeMonthDate: true })]);
  if (proposal.title !== '') rows.push(['title', proposal.title]);
  if (proposal.note !== '') rows.push(['note', proposal.note]);
  if (proposal.wallet) rows.push(['account', proposal.wallet.name]);
  return { headings: rows.map(([key]) => translate(key)), values: rows.map(([, value]) => value) };
}

function AppLinkReview({ proposal }: { proposal: LinkProposal }) {
  const allWallets = useAllWallets();
  // The proposal seeds this state on the first render; from then on the user's pick is what
  // counts.
  const [chosen, setChosen] = useState<LinkCategories>({ main: proposal.main, sub: proposal.sub });
  const money = (amount: number, walletPk: string) => convertToMoney(allWallets, amount, { currencyKey: walletByPk(allWallets, walletPk)?.currency });
  const { headings, values } = proposalTable(proposal, money);
  const pick = async () => {
    // The picked pair is read from the awaited result, so the two setters do nothing. An amount of
    // 0 or less asks for a category that is not income.
    const picked = await selectCategorySequence({
      selectedCategory: chosen.main,
      selectedIncome: proposal.amount > 0,
      selectedSubCategory: chosen.sub,
      setSelectedCategory: () => {},
      setSelectedSubCategory: () => {},
    });
    // Leaving the picker without a main category keeps the earlier choice. Main and sub are
    // replaced together, so a subcategory of the former main category cannot linger.
    if (picked.main) setChosen({ main: picked.main, sub: picked.sub });
  };
  // Gives "Food / Fruit" for a pair and "Food" alone without a subcategory, as filter drops the
  // missing name before the join.
  const categoryText = chosen.main ? [chosen.main.name, chosen.sub?.name].filter(Boolean).join(' / ') : translate('link-review-choose-category');
  return (
    <div data-testid="app-link-review" style={{ display: 'flex', flexDirection: 'column', gap: 14, paddingBottom: 10 }}>
      <TextFont text={translate('link-review-description')} fontSize={15} maxLines={4} />
      <TableEntry firstEntry={headings} secondEntry={values} padding={{ start: 0, end: 0 }} />
      {/* Named by what it shows, the row's label and then the category, as a screen reader reads it out. */}
      <Tappable onTap={() => void pick()} borderRadius={15}>
        <div data-testid="app-link-review-category" style={{ padding: '12px 15px', display: 'flex', justifyContent: 'space-between', gap: 10 }}>
          <TextFont text={translate('select-category')} fontSize={15} />
          <TextFont text={categoryText} fontSize={15} fontWeight={700} />
        </div>
      </Tappable>
      <Button label={translate('save')} disabled={!chosen.main} onTap={() => popRoute(undefined, chosen)} />
    </div>
  );
}

/** Shows one proposed transaction; the categories the user saved it with, none when they left. */
export async function reviewLinkTransaction(proposal: LinkProposal): Promise<LinkCategories | null> {
  const answer = await openBottomSheet<LinkCategories>({ title: translate('link-review-title'), content: <AppLinkReview proposal={proposal} /> });
  // The object test has to come before `in`, which throws on a primitive. An answer without a
  // `main` key counts as leaving.
  return answer && typeof answer === 'object' && 'main' in answer ? answer : null;
}
