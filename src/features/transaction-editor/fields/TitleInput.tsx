/*
 * Reports every edit to the parent, queries the database for matching titles and turns a tapped
 * row into a title and category choice. Text goes from the input to onChanged, and the rows that
 * come back reach the screen through show, which tapped, remove and the blur handler use as well,
 * so the list state and its ref copy change together. Handlers that wait on a promise read props
 * and rows through refs, because the render that created them may be outdated by then. An emptied
 * field, a tap and a clearing blur cancel the pending look-up before closing the list, or a late
 * answer would open it again.
 */
import ClearRounded from '@mui/icons-material/ClearRounded';
import TitleOutlined from '@mui/icons-material/TitleOutlined';
import TitleRounded from '@mui/icons-material/TitleRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState } from 'react';
import { cssColor, dynamicPastel } from '../../../core/colors';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionAssociatedTitleWithCategory, TransactionCategory } from '../../../data/schema';
import { insetsCss, type EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { generateSpans } from '../../../controls/text/generateSpans';
import { TextFont } from '../../../controls/text/TextFont';
import { TextEditingController } from '../../../controls/textInput/TextEditingController';
import { TextInput } from '../../../controls/textInput/TextInput';
import { useIsIOS } from '../../../controls/useIsIOS';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { openDeletePopup } from '../../../shell/popups/openDeletePopup';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { HorizontalBreak } from './HorizontalBreak';
import { LatestOnly } from './latestOnly';
import { applySuggestionCategory, isCategoryNameSuggestion, sameSuggestions, suggestionTitleText } from './titleSuggestions';

export interface TitleInputProps {
  setSelectedTitle: (title: string) => void;
  /**
   * Without one, the component types into a controller of its own, and the parent learns the text
   * through setSelectedTitle alone.
   */
  controller?: TextEditingController;
  setSelectedCategory: (category: TransactionCategory) => void;
  setSelectedSubCategory: (category: TransactionCategory | null) => void;
  padding: EdgeInsetsDirectional;
  alsoSearchCategories: boolean;
  onNewRecommendedTitle?: () => void;
  onRecommendedTitleTapped?: (row: TransactionAssociatedTitleWithCategory) => void;
  /**
   * When false, a tap changes neither title nor category here; it closes the list and leaves the
   * rest to onRecommendedTitleTapped.
   */
  handleOnRecommendedTitleTapped: boolean;
  unfocusWhenRecommendedTapped: boolean;
  onSubmitted?: (text: string) => void;
  autoFocus?: boolean;
  showCategoryIconForRecommendedTitles: boolean;
  labelText?: string;
  /**
   * Changes only what is searched for; setSelectedTitle still receives the text as typed.
   */
  textToSearchFilter?: (text: string) => string;
  /**
   * Gets the unfiltered text; the titles it returns are left out of the suggestions, and without
   * it none are excluded.
   */
  getTextToExclude?: (text: string) => string[];
  tryToCompleteSearch: boolean;
  clearWhenUnfocused: boolean;
  maxLines?: number;
}

/**
 * A title field that lists remembered titles (and category names) containing what is typed;
 * a tap on one applies its title and category. Every change starts a look-up at once, and only
 * the latest one's answer is shown, so a slow older look-up never replaces newer suggestions.
 */
export function TitleInput(props: TitleInputProps) {
  const { setSelectedTitle, padding, showCategoryIconForRecommendedTitles, clearWhenUnfocused, maxLines } = props;
  const theme = useTheme();
  const isIOS = useIsIOS();
  const outlined = useOutlinedIcons();
  const materialYou = useSetting('materialYou') === true;
  const font = String(useSetting('font') ?? 'Avenir');
  const { doubleColumn } = useLayoutRules();
  // Created even when the parent passes a controller, because hooks can't be called conditionally.
  const ownController = useMemo(() => new TextEditingController(), []);
  const controller = props.controller ?? ownController;
  const [found, setFound] = useState<readonly TransactionAssociatedTitleWithCategory[]>([]);
  // Mirrors the list state so that code running after an await sees the rows on screen now, not
  // those of the render it was created in.
  const shown = useRef(found);
  const latest = useMemo(() => new LatestOnly(), []);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const live = useRef(props);
  // With no dependency list this runs after every commit, so the ref holds the latest props
  // whichever of them changed.
  useEffect(() => {
    live.current = props;
  });
  // Unmounting drops the pending look-up, so its answer isn't applied to a field that is gone.
  useEffect(() => () => latest.cancel(), [latest]);

  const show = (rows: readonly TransactionAssociatedTitleWithCategory[]) => {
    // The comparison needs the previous rows, so it has to come before the ref is overwritten.
    if (!sameSuggestions(rows, shown.current)) live.current.onNewRecommendedTitle?.();
    shown.current = rows;
    setFound(rows);
  };

  const onChanged = async (text: string) => {
    setSelectedTitle(text);
    // Spaces alone count as empty here and start no query, though the parent has already received
    // them as typed.
    if (text.trim() === '') {
      latest.cancel();
      show([]);
      return;
    }
    const { textToSearchFilter, getTextToExclude, alsoSearchCategories, tryToCompleteSearch } = live.current;
    // At most 5 rows are asked for in the double-column layout and 3 otherwise.
    const answer = await latest.run(() =>
      getDatabase()
        .getSimilarAssociatedTitles(textToSearchFilter ? textToSearchFilter(text) : text, {
          excludeTitles: getTextToExclude?.(text) ?? [],
          limit: doubleColumn ? 5 : 3,
          alsoSearchCategories,
          tryToCompleteSearch,
        })
        .catch((error: unknown) => {
          console.error(`Error looking up titles: ${error instanceof Error ? error.message : String(error)}`);
          // A failed query counts as no matches, so rows for earlier text don't stay on screen and
          // the promise, which the caller doesn't await, isn't rejected by it.
          return [];
        }),
    );
    // A superseded look-up gives null and must leave the list alone, while one that found nothing
    // gives an object whose value is an empty array; that object is truthy, so the list is
    // cleared.
    if (answer) show(answer.value);
  };

  const tapped = async (row: TransactionAssociatedTitleWithCategory) => {
    // Read once, so the options and category setters of one tap belong together even if the parent
    // renders again during the await.
    const current = live.current;
    // Has to happen before the await below, otherwise an answer to the last keystroke could refill
    // the list while the category is being applied.
    latest.cancel();
    if (current.handleOnRecommendedTitleTapped) {
      const applied = await applySuggestionCategory(getDatabase(), row.category, current.setSelectedCategory, current.setSelectedSubCategory);
      // If the category wasn't applied, the title, the field's text and the focus stay as they
      // are, so a title is never set without its category; the list still closes and the tap is
      // still reported.
      if (applied) {
        const title = suggestionTitleText(row);
        setSelectedTitle(title);
        controller.setText(title);
        if (current.unfocusWhenRecommendedTapped) field.current?.blur();
      }
    }
    show([]);
    // Runs last, after any title and category updates, so the parent's handler can build on them.
    current.onRecommendedTitleTapped?.(row);
  };

  const remove = async (row: TransactionAssociatedTitleWithCategory) => {
    const answer = await openDeletePopup(translate('delete-title-question'), { subtitle: row.title.title });
    // Every other answer leaves both the stored title and the list untouched.
    if (answer !== 'Delete') return;
    await getDatabase().deleteAssociatedTitle(row.title.associatedTitlePk, row.title.order);
    // The popup and the deletion both take time, so the rows are read from the ref afterwards.
    // Comparing by object identity takes out just this row, even if another has the same text.
    show(shown.current.filter((entry) => entry !== row));
  };

  const rowColor = materialYou ? theme.colorScheme.secondaryContainer : getColor(theme, 'canvasContainer');
  return (
    <div style={insetsCss(padding)}>
      <div
        style={{ borderRadius: isIOS ? 8 : 15, overflow: 'hidden' }}
        onBlur={(event) => {
          // relatedTarget is the element that receives the focus. Moving from the input to a
          // control in the list stays inside this container and keeps the rows, which would
          // otherwise vanish before they could be used. When nothing receives the focus it is
          // null, contains gives false and the list is cleared.
          if (clearWhenUnfocused && !event.currentTarget.contains(event.relatedTarget as Node | null)) {
            latest.cancel();
            show([]);
          }
        }}
      >
        <TextInput
          labelText={props.labelText ?? translate('title-placeholder')}
          icon={outlined ? TitleOutlined : TitleRounded}
          padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
          autoFocus={props.autoFocus ?? false}
          controller={controller}
          minLines={1}
          maxLines={maxLines ?? null}
          focusNode={field}
          borderRadius={0}
          fontWeight={400}
          onSubmitted={props.onSubmitted}
          handleOnTapOutside={false}
          onChanged={(text) => void onChanged(text)}
        />
        {found.length > 0 && (
          <div role="list" aria-label={translate('title-suggestions')}>
            <HorizontalBreak padding={{ start: 0, top: 0, end: 0, bottom: 0 }} color={dynamicPastel(theme.palette.mode, theme.colorScheme.secondaryContainer, { amount: 0.1, inverse: true })} />
            {found.map((row) => (
              <div role="listitem" key={`${row.type}-${row.title.associatedTitlePk}-${row.category.categoryPk}-${row.title.title}`} style={{ background: cssColor(rowColor), display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <Tappable color="transparent" borderRadius={0} onTap={() => void tapped(row)} label={isCategoryNameSuggestion(row) ? row.category.name : row.title.title}>
                    <div style={{ display: 'flex', alignItems: 'center' }}>
                      {showCategoryIconForRecommendedTitles && (
                        <div style={{ pointerEvents: 'none' }}>
                          <CategoryIcon categoryPk={row.title.categoryFk} category={row.category} size={23} sizePadding={16} margin={{ start: 0, top: 0, end: 0, bottom: 0 }} canEditByLongPress={false} />
                        </div>
                      )}
                      <div style={{ width: 13 }} />
                      <div style={{ flex: 1, minWidth: 0, padding: showCategoryIconForRecommendedTitles ? 0 : '11px 0 12px 5px' }}>
                        <TextFont text="" fontSize={16} richRuns={generateSpans(row.partialTitleString ?? undefined, theme, row.title.title, font)} />
                      </div>
                    </div>
                  </Tappable>
                </div>
                <div style={{ opacity: 0.65, display: 'flex', alignItems: 'center' }}>
                  {isCategoryNameSuggestion(row) ? (
                    <div style={{ paddingInline: 7.5 }}>
                      <CategoryIcon category={row.category} size={20} sizePadding={0} noBackground canEditByLongPress={false} margin={{ start: 0, top: 0, end: 0, bottom: 0 }} />
                    </div>
                  ) : (
                    <IconButtonScaled icon={ClearRounded} iconSize={18} scale={1.1} tooltip={translate('delete')} onTap={() => void remove(row)} />
                  )}
                </div>
                <div style={{ width: 5 }} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
