/*
 * Draws what a transaction is linked to as small tags on one clipped line, with a label below them
 * for a shared budget's entry. transactionTagKinds decides which kinds appear and in what order; a
 * switch then builds each tag from the rows passed as props or from the wallet list. The result is
 * wrapped in a base theme from a small module-wide cache, so the components inside it get the
 * app's colours from useTheme. Goal and loan tags also look up their progress by the objective's
 * key.
 */
import ArrowCircleDownOutlined from '@mui/icons-material/ArrowCircleDownOutlined';
import ArrowCircleDownRounded from '@mui/icons-material/ArrowCircleDownRounded';
import ArrowCircleUpOutlined from '@mui/icons-material/ArrowCircleUpOutlined';
import ArrowCircleUpRounded from '@mui/icons-material/ArrowCircleUpRounded';
import SyncOutlined from '@mui/icons-material/SyncOutlined';
import SyncRounded from '@mui/icons-material/SyncRounded';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { firstPicture } from '../../../controls/categoryIcon/EmojiIcon';
import { TextFont } from '../../../controls/text/TextFont';
import { cssColor, HexColor, withOpacity, type Brightness, type Color, type ThemeSettings } from '../../../core/colors';
import { materialGrey } from '../../../core/colors/materialPalette';
import { convertToPercent } from '../../../core/money';
import { walletByPk } from '../../../core/currency';
import { getMemberNickname, getWalletStringName } from '../../../core/text';
import type { Budget, Objective, Transaction, TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { getIsDifferenceOnlyLoan } from '../../../queries/goals/loans';
import { getAppTheme } from '../../../controls/theme/appTheme';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useThemeSettingsText } from '../../../controls/theme/useThemeSettingsText';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { useObjectiveProgress } from './objectiveProgress';
import { TransactionTag } from './TransactionTag';
import { sharedMemberEmail, sharedStatusIcon, showsSharedBudgetLabel, transactionTagKinds, type TransactionTagKind } from './transactionTags';

// Rows of one list share the few base themes there are (light, dark, after a settings change).
const baseThemes = new Map<string, Theme>();

/**
 * Gives the same theme object for the same brightness and settings text, so the rows of a list
 * share one instance instead of each building its own. The settings come as text because that text
 * doubles as the cache key and is parsed only on a miss.
 */
function baseThemeFor(brightness: Brightness, settingsText: string): Theme {
  const key = `${brightness}|${settingsText}`;
  let theme = baseThemes.get(key);
  if (!theme) {
    // Checked before the insert, so the map grows to nine themes at most: a miss at size 8 still
    // adds the ninth, the next miss empties the map and starts again at one. Rows already drawn
    // keep the theme object they hold.
    if (baseThemes.size > 8) baseThemes.clear();
    theme = getAppTheme(brightness, JSON.parse(settingsText) as ThemeSettings);
    baseThemes.set(key, theme);
  }
  return theme;
}

/**
 * Null and undefined take the fallback without parsing; other text goes to HexColor, which is
 * handed the same fallback.
 */
const hexOr = (text: string | null | undefined, fallback: Color) => (text == null ? fallback : HexColor(text, fallback));

/**
 * An emoji goes into the text, ahead of the name, and the tag has no leading element; without one
 * the category's icon leads instead. The two never appear together.
 */
function SubCategoryTag({ category }: { category: TransactionCategory }) {
  const theme = useTheme();
  const emoji = category.emojiIconName;
  return (
    <TransactionTag
      color={hexOr(category.colour, theme.colorScheme.primary)}
      name={emoji ? `${firstPicture(emoji)} ${category.name}` : category.name}
      leading={
        emoji ? undefined : (
          // Decoration: the tag's text names the category.
          <span aria-hidden style={{ display: 'inline-flex', paddingInlineEnd: 3 }}>
            <CategoryIcon category={category} size={14} sizePadding={1} noBackground canEditByLongPress={false} margin={{ start: 0, top: 0, end: 0, bottom: 0 }} borderRadius={0} />
          </span>
        )
      }
    />
  );
}

/** A goal's or loan's tag: its name and how far it has come, when the list knows. */
function ObjectivePercentTag({ objective }: { objective: Objective }) {
  const theme = useTheme();
  // Read before the early return below, because a hook may not be skipped on some renders.
  const progress = useObjectiveProgress(objective.objectivePk);
  const color = hexOr(objective.colour, theme.colorScheme.primary);
  // Without a known progress the tag is the plain name with no bar. Undefined means unknown here;
  // a progress of 0 passes on and gets both a percentage and a bar.
  if (getIsDifferenceOnlyLoan(objective) || progress === undefined) return <TransactionTag color={color} name={objective.name} />;
  // The progress is a share, so 0.42 is handed over as 42 and printed without decimals. The bar
  // below takes the unscaled 0.42.
  const percent = convertToPercent(progress * 100, { numberDecimals: 0, useLessThanZero: true });
  return <TransactionTag color={color} name={`${objective.name}: ${percent}`} progress={progress} />;
}

/**
 * Only refers to the keyframes by name: a style sheet on the page has to define them, or the icon
 * stands still.
 */
const spin: CSSProperties = { animation: 'transaction-entry-spin 5s linear infinite' };

/** Who added a shared budget's transaction, and for which budget. */
function SharedBudgetLabel({ transaction, budget }: { transaction: Transaction; budget?: Budget | null }) {
  const theme = useTheme();
  const outlined = useSetting('outlinedIcons') === true;
  const currentUserEmail = String(useSetting('currentUserEmail') ?? '');
  const dim = cssColor(withOpacity(getColor(theme, 'black'), 0.7));
  const status = sharedStatusIcon(transaction, currentUserEmail);
  // The status picks the icon, so a status added to sharedStatusIcon needs an entry here too; a
  // missing one would leave Icon undefined and React would throw while drawing the row.
  const Icon = {
    syncing: outlined ? SyncOutlined : SyncRounded,
    addedByMe: outlined ? ArrowCircleUpOutlined : ArrowCircleUpRounded,
    addedByOther: outlined ? ArrowCircleDownOutlined : ArrowCircleDownRounded,
  }[status];
  // The icon is drawn in every case. The text beside it needs both a shared budget key on the
  // transaction and the budget's row, since it prints that budget's name.
  return (
    <span style={{ display: 'flex', alignItems: 'flex-start', gap: 2, paddingTop: 1, minWidth: 0 }}>
      <Icon aria-hidden style={{ fontSize: 14, marginTop: 2, color: dim, flexShrink: 0, ...(status === 'syncing' ? spin : {}) }} />
      {transaction.sharedReferenceBudgetPk != null && budget && (
        <span style={{ flex: 1, minWidth: 0 }}>
          <TextFont text={`${getMemberNickname(sharedMemberEmail(transaction, currentUserEmail))} for ${budget.name}`} fontSize={12.5} textColor={dim} maxLines={1} overflow="ellipsis" />
        </span>
      )}
    </span>
  );
}

export interface TransactionEntryTagProps {
  transaction: Transaction;
  showObjectivePercentage?: boolean;
  subCategory?: TransactionCategory | null;
  /**
   * Used twice: for the budget tag and for the name in the shared budget label.
   */
  budget?: Budget | null;
  objective?: Objective | null;
  /**
   * Separate from `objective` because one transaction can have both kinds of tag: "loan" draws
   * this one, "goal" the other.
   */
  objectiveLoan?: Objective | null;
  showExcludedBudgetTag?: ((transaction: Transaction) => boolean) | null;
}

/**
 * The tags under a row's title, drawn in the app's own colours whatever theme surrounds the row
 * (a budget page may tint its rows). Links whose row the list did not hand over draw nothing:
 * the row never reads the database itself.
 */
export function TransactionEntryTag({ transaction, subCategory, budget, objective, objectiveLoan, showExcludedBudgetTag }: TransactionEntryTagProps) {
  const theme = useTheme();
  const showWalletTag = useSetting('showAccountLabelTagInTransactionEntry') === true;
  // As text: a row is drawn again when the theme's settings change, not at every setting's change.
  const settingsText = useThemeSettingsText();
  const allWallets = useAllWallets();
  const kinds = transactionTagKinds(transaction, { showWalletTag, showExcludedBudgetTag });
  const shared = showsSharedBudgetLabel(transaction);
  // Comes after the last hook, and saves the theme lookup and the provider for rows that have
  // nothing to show.
  if (kinds.length === 0 && !shared) return null;
  // Only light or dark is taken from the surrounding theme; the colours come from the settings.
  const baseTheme = baseThemeFor(theme.palette.mode, settingsText);

  // The kind serves as the React key, so a kind may occur only once in the list. The account and
  // budget cases name baseTheme outright because this component's own useTheme runs above the
  // provider and would give the surrounding page's colours.
  const tag = (kind: TransactionTagKind) => {
    switch (kind) {
      case 'account': {
        // The transaction holds only the wallet's key; a key with no match in the list draws no
        // tag.
        const account = walletByPk(allWallets, transaction.walletFk);
        return account ? <TransactionTag key={kind} color={hexOr(account.colour, baseTheme.colorScheme.primary)} name={getWalletStringName(allWallets, account)} /> : null;
      }
      case 'subcategory':
        return subCategory ? <SubCategoryTag key={kind} category={subCategory} /> : null;
      case 'budget':
        return budget ? <TransactionTag key={kind} color={hexOr(budget.colour, baseTheme.colorScheme.primary)} name={budget.name} /> : null;
      case 'loan':
        return objectiveLoan ? <ObjectivePercentTag key={kind} objective={objectiveLoan} /> : null;
      case 'goal':
        return objective ? <ObjectivePercentTag key={kind} objective={objective} /> : null;
      case 'excluded':
        // The one kind that needs no linked row, hence a fixed grey instead of a stored colour.
        return <TransactionTag key={kind} color={materialGrey[500]} name={translate('excluded')} />;
    }
  };
  return (
    <ThemeProvider theme={baseTheme}>
      <span style={{ display: 'block', paddingTop: 1, minWidth: 0 }}>
        {kinds.length > 0 && <span style={{ display: 'flex', flexWrap: 'nowrap', minWidth: 0, overflow: 'hidden' }}>{kinds.map(tag)}</span>}
        {shared && <SharedBudgetLabel transaction={transaction} budget={budget} />}
      </span>
    </ThemeProvider>
  );
}
