import { useTheme, type Theme } from '@mui/material/styles';
import { HexColor, type Color } from '../../../core/colors';
import { getDatabase } from '../../../data/databaseGlobal';
import { TransactionCategory, type AllWallets, type Objective } from '../../../data/schema';
import { CategoryIcon } from '../../../controls/categoryIcon/CategoryIcon';
import { Tappable } from '../../../controls/buttons/Tappable';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { useWatch } from '../../../controls/useWatch';
import type { ObjectiveProgress } from '../progress';
import { watchObjectiveProgress } from '../watchObjectiveProgress';
import { translate } from '../../../i18n/translate';

/**
 * An objective's icon is drawn as a category that is never stored: key "-1", carrying the
 * objective's colour, image and emoji.
 */
function objectiveIconCategory(objective: Pick<Objective, 'colour' | 'iconName' | 'emojiIconName' | 'name'>): TransactionCategory {
  return new TransactionCategory({
    categoryPk: '-1',
    name: objective.name,
    colour: objective.colour,
    iconName: objective.iconName,
    emojiIconName: objective.emojiIconName,
    dateCreated: new Date(0),
    order: 0,
    income: false,
  });
}

/** With `onTap` the icon is a button that opens the icon picker, by a tap or a long press. */
export function ObjectiveIcon({ objective, size = 30, onTap }: { objective: Pick<Objective, 'colour' | 'iconName' | 'emojiIconName' | 'name'>; size?: number; onTap?: () => void }) {
  const icon = <CategoryIcon category={objectiveIconCategory(objective)} size={size} canEditByLongPress={false} />;
  if (!onTap) return icon;
  return (
    <Tappable borderRadius={18} label={translate('select-icon')} onTap={onTap} onLongPress={onTap}>
      {icon}
    </Tappable>
  );
}

/** The objective's own colour, or the theme's primary colour when it has none. */
export function objectiveColor(theme: Theme, objective: Pick<Objective, 'colour'>): Color {
  return objectiveSeed(objective) ?? theme.colorScheme.primary;
}

/** The colour a page of the objective is themed from; none for the theme's own. */
export const objectiveSeed = (objective: Pick<Objective, 'colour'>): Color | null => (objective.colour === null ? null : HexColor(objective.colour));

/** The live progress numbers of one goal or loan; undefined until the first sums arrive. */
export function useObjectiveProgress(objective: Objective): { progress: ObjectiveProgress | undefined; allWallets: AllWallets } {
  const allWallets = useAllWallets();
  const { value } = useWatch(() => watchObjectiveProgress(getDatabase(), allWallets, objective), [allWallets, objective]);
  return { progress: value, allWallets };
}

/** Every transaction linked to the objective, paid or not; none until the count arrives. */
export function useLinkedTransactionCount(objectivePk: string): number | undefined {
  const { value } = useWatch(() => getDatabase().getTotalCountOfTransactionsInObjective(objectivePk)[0], [objectivePk]);
  return value;
}

/** "3 transactions", "1 transaction", in lower case. */
export const transactionCountText = (count: number) => translate('transaction-count', { count });

export function useThemeColors() {
  const theme = useTheme();
  return { theme, app: theme.appColors, scheme: theme.colorScheme };
}
