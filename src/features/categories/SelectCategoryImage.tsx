/*
 * Shows the icon grid of the category editor and reports a choice to the opener through callbacks.
 * A tap on a tile moves the ring in local state and then hands the icon to pickIcon, which calls
 * the opener and closes the sheet. The search text is normalised once and only hides tiles. Emoji
 * and suggestions each open a further sheet: the emoji sheet takes the place of the picker, while
 * the suggestion sheet leaves it open.
 */
import EmojiEmotionsOutlined from '@mui/icons-material/EmojiEmotionsOutlined';
import EmojiEmotionsRounded from '@mui/icons-material/EmojiEmotionsRounded';
import ReviewsOutlined from '@mui/icons-material/ReviewsOutlined';
import ReviewsRounded from '@mui/icons-material/ReviewsRounded';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box } from '@mui/material';
import { useState } from 'react';
import { ButtonIcon } from '../../controls/buttons/ButtonIcon';
import { TextInput } from '../../controls/textInput/TextInput';
import { openBottomSheet } from '../../core/navigation';
import { useLanguage } from '../../i18n/InitializeLocalizations';
import { translate } from '../../i18n/translate';
import { useSetting } from '../../controls/useSettings';
import { EnterEmoji } from './EnterEmoji';
import { IconPickerActionTile } from './IconPickerActionTile';
import { offersEnglishIconNames, pickIcon, type IconPickerCallbacks } from './iconPicker';
import { getIconObjects, iconFileName, iconMatchesSearch, iconSearchTerm } from './iconSearch';
import { ImageIcon } from './ImageIcon';
import { SuggestIconPopup } from './SuggestIconPopup';

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

export interface SelectCategoryImageProps extends IconPickerCallbacks {
  /** The icon chosen so far, as a file name or with the old folder in front. */
  selectedImage?: string | null;
  /** Closes the sheet the picker is in. */
  close: () => void;
}

/** Replaces the picker with the emoji sheet, whose emoji goes to the opener. */
function openEmojiSelectorPopup(close: () => void, setSelectedEmoji: ((emoji: string) => void) | undefined) {
  // The picker is closed before the next sheet opens, so the two are not stacked. The emoji
  // callback belongs to the opener and still works once the picker is gone.
  close();
  const sheet = openBottomSheet({
    title: translate('enter-emoji'),
    content: (
      <EnterEmoji
        onEmoji={(emoji) => {
          // The handler refers to the sheet whose content it is part of. That works because it
          // runs on user input, after openBottomSheet has returned.
          setSelectedEmoji?.(emoji);
          sheet.close();
        }}
      />
    ),
  });
}

function openSuggestIcon() {
  const sheet = openBottomSheet({ title: translate('suggest-icon'), content: <SuggestIconPopup close={() => sheet.close()} /> });
}

/**
 * The body of the icon sheet: every icon of the table in its order, a search over their tags
 * (in English), an emoji instead, and a suggestion for an icon that is missing.
 */
export function SelectCategoryImage({ selectedImage, close, ...callbacks }: SelectCategoryImageProps) {
  // One flag decides three things: whether there is a search field, where the emoji tile stands,
  // and, through pickIcon, whether a name is proposed.
  const english = offersEnglishIconNames(useLanguage());
  const outlined = useSetting('outlinedIcons') === true;
  // Read once on mount, so a later change of the prop does not move the ring. The folder is taken
  // off because the tiles compare bare file names: "assets/categories/cat.png" rings "cat.png",
  // and null rings nothing.
  const [selected, setSelected] = useState(() => iconFileName(selectedImage ?? ''));
  // Holds the term as iconSearchTerm returns it, not the raw text. Without the search field it
  // stays empty.
  const [searchTerm, setSearchTerm] = useState('');
  const EmojiIcon = outlined ? EmojiEmotionsOutlined : EmojiEmotionsRounded;
  const SearchIcon = outlined ? SearchOutlined : SearchRounded;
  const chooseEmoji = () => openEmojiSelectorPopup(close, callbacks.setSelectedEmoji);
  // Built once and placed once: above the grid when there is no search, below it when the search
  // row already has an emoji button.
  const emojiTile = <IconPickerActionTile icon={EmojiIcon} text={translate('use-emoji-details')} onTap={chooseEmoji} />;

  return (
    <Box>
      {english ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <TextInput
              labelText={translate('search-placeholder')}
              icon={SearchIcon}
              padding={noPadding}
              textInputAction="search"
              onChanged={(text) => setSearchTerm(iconSearchTerm(text))}
            />
          </Box>
          <ButtonIcon icon={EmojiIcon} label={translate('enter-emoji')} onTap={chooseEmoji} />
        </Box>
      ) : (
        emojiTile
      )}
      <Box sx={{ height: 5 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }} data-testid="icon-grid">
        {getIconObjects().map((icon) => (
          <ImageIcon
            key={icon.iconFile}
            iconFile={icon.iconFile}
            label={icon.tags[0] ?? icon.suggestedCategoryName}
            selected={icon.iconFile === selected}
            hidden={!iconMatchesSearch(icon, searchTerm)}
            onTap={() => {
              // The ring moves before the icon is handed over; the sheet closes a moment later, so
              // the user still sees the choice marked.
              setSelected(icon.iconFile);
              pickIcon(icon, english, callbacks, close);
            }}
          />
        ))}
      </Box>
      {english && <Box sx={{ mt: '8px' }}>{emojiTile}</Box>}
      <Box sx={{ mt: '8px' }}>
        <IconPickerActionTile icon={outlined ? ReviewsOutlined : ReviewsRounded} text={translate('icon-suggestion-details')} onTap={openSuggestIcon} />
      </Box>
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

/** Opens the icon picker in a sheet of its own. */
export function openSelectCategoryImage(options: Omit<SelectCategoryImageProps, 'close'>) {
  // The sheet's own close comes after the spread options, so it wins over anything passed in under
  // that name.
  const sheet = openBottomSheet({ title: translate('select-icon'), content: <SelectCategoryImage {...options} close={() => sheet.close()} /> });
  return sheet;
}
