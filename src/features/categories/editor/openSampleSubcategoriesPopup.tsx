/*
 * Opens a bottom sheet that explains subcategories through four fixed examples. Each entry of the
 * table becomes an outlined box holding one main category row and, under it, a wrapping line of
 * subcategory tiles. The icons are drawn by the ordinary category icon control, which needs a
 * category object, so a throwaway one is built for each icon. The sheet reads and writes no stored
 * data.
 */
import { Box } from '@mui/material';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { TextFont } from '../../../controls/text/TextFont';
import { OutlinedContainer } from '../../../controls/tiles/OutlinedContainer';
import { openBottomSheet } from '../../../core/navigation';
import { TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';

/**
 * Each pair is a translation key and an icon file. The key also serves as the React key, so main
 * keys must differ from each other, and subcategory keys must differ within one main category.
 */
const examples: readonly [main: [string, string], subs: readonly [string, string][]][] = [
  [['drinks', 'coffee.png'], [['coffee', 'coffee-cup.png'], ['bubble-tea', 'bubble-tea.png'], ['soda', 'orange-juice.png']]],
  [['entertainment', 'theatre.png'], [['movies', 'popcorn.png'], ['music', 'music.png'], ['activities', 'bowling.png']]],
  [['car', 'car.png'], [['gas', 'gas-station.png'], ['maintenance', 'gears.png'], ['insurance', 'bill.png']]],
  [['beauty', 'flower.png'], [['haircut', 'barber.png'], ['touchups', 'makeup(1).png'], ['clothing', 'tshirt.png']]],
];

const epoch = new Date(0);
/**
 * Only the icon file varies between samples. The name stays empty because the visible label is a
 * separate text beside or under the icon. The samples are not stored categories, which is why both
 * uses below switch off editing by long press.
 */
const sample = (iconName: string) =>
  new TransactionCategory({ categoryPk: '-1', name: '', colour: '0xfff44336', iconName, emojiIconName: null, dateCreated: epoch, dateTimeModified: null, order: 0, income: false, methodAdded: null, mainCategoryPk: null });

/** A made-up category of the examples: a row for a main category, a small tile for a subcategory. */
function FakeCategoryEntryPlaceholder({ iconName, label, isSubcategory }: { iconName: string; label: string; isSubcategory: boolean }) {
  // A main category is a plain row with a larger, bold label; a subcategory falls through to the
  // tinted tile below.
  if (!isSubcategory) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CategoryIcon category={sample(iconName)} size={40} sizePadding={20} noBackground canEditByLongPress={false} />
        <TextFont text={label} fontSize={20} fontWeight={700} />
      </Box>
    );
  }
  return (
    <Box sx={(theme) => ({ mx: '5px', mb: '10px', p: '12px', borderRadius: '10px', bgcolor: `color-mix(in srgb, ${theme.palette.secondary.light} 70%, transparent)`, display: 'flex', flexDirection: 'column', alignItems: 'center' })}>
      <CategoryIcon category={sample(iconName)} size={40} sizePadding={0} noBackground canEditByLongPress={false} />
      <TextFont text={label} fontSize={16} />
    </Box>
  );
}

export function openSampleSubcategoriesPopup() {
  openBottomSheet({
    title: translate('subcategories'),
    subtitle: translate('subcategories-description'),
    content: (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <TextFont text={translate('examples')} fontSize={16} textAlign="center" />
        {examples.map(([[main, mainIcon], subs]) => (
          <Box key={main} sx={{ px: '10px', py: '3px' }}>
            <OutlinedContainer>
              <FakeCategoryEntryPlaceholder iconName={mainIcon} label={translate(main)} isSubcategory={false} />
              <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
                {subs.map(([sub, icon]) => (
                  <FakeCategoryEntryPlaceholder key={sub} iconName={icon} label={translate(sub)} isSubcategory />
                ))}
              </Box>
            </OutlinedContainer>
          </Box>
        ))}
      </Box>
    ),
  });
}
