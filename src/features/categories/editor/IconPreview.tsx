/*
 * Draws an icon or emoji from loose field values by wrapping them in a temporary
 * TransactionCategory for CategoryIcon, and cross-fades to the new picture when the key built from
 * those values changes.
 */
import { Box } from '@mui/material';
import { AnimatePresence, motion } from 'motion/react';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { toHexString, type Color } from '../../../core/colors';
import { TransactionCategory } from '../../../data/schema';

export interface IconPreviewProps {
  selectedImage: string | null;
  selectedEmoji: string | null;
  selectedColor: Color | null;
  compact?: boolean;
  /** The cross-fade between two looks, in milliseconds. */
  switchDuration?: number;
}

/**
 * Shared by all renders, so the temporary record does not depend on the clock.
 */
const epoch = new Date(0);

/** The chosen icon or emoji in the chosen colour, as the category will look. */
export function IconPreview({ selectedImage, selectedEmoji, selectedColor, compact = false, switchDuration = 300 }: IconPreviewProps) {
  const preview = new TransactionCategory({
    categoryPk: '-1',
    name: '',
    colour: toHexString(selectedColor) ?? null,
    iconName: selectedImage,
    emojiIconName: selectedEmoji,
    dateCreated: epoch,
    dateTimeModified: null,
    order: 0,
    income: false,
    methodAdded: null,
    mainCategoryPk: null,
  });
  // With cat.png and neither emoji nor colour this gives "cat.pngnullnull". A new key mounts a new
  // element and starts the fade; redraws with the same key do not.
  const look = `${selectedImage}${selectedEmoji}${selectedColor}`;
  // popLayout takes the leaving picture out of the layout, so the two overlap during the fade,
  // which relies on the box being positioned. The duration is divided by 1000 because motion
  // counts in seconds: 300 becomes 0.3.
  return (
    <Box sx={{ height: compact ? 80 : 126, display: 'flex', alignItems: 'center', position: 'relative', ...(compact ? {} : { pl: '13px', pr: '18px' }) }} data-testid="icon-preview">
      <AnimatePresence initial={false} mode="popLayout">
        <motion.div key={look} initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={{ duration: switchDuration / 1000 }}>
          <CategoryIcon category={preview} size={compact ? 35 : 50} sizePadding={compact ? 25 : 30} canEditByLongPress={false} />
        </motion.div>
      </AnimatePresence>
    </Box>
  );
}
