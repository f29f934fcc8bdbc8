/*
 * Shows scanned items as an editable list and hands back the corrected ones with the chosen
 * account. The page copies the list but not the items: adding, deleting and reordering replace the
 * list in state, while edits to a name, price, type, category or date change the item objects
 * themselves. React can't see the second kind, so those edits ask for a redraw where something
 * shown depends on them. Pickers, clock and database come in through the ports, and category
 * guesses run in the background once the page is up. Saving passes on the list as it stands at
 * that moment.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DragHandleRounded from '@mui/icons-material/DragHandleRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { easeOut } from '../../../../controls/animations/curves';
import { Button } from '../../../../controls/buttons/Button';
import { FAB } from '../../../../controls/buttons/FAB';
import { IconButtonScaled } from '../../../../controls/buttons/IconButtonScaled';
import { Tappable } from '../../../../controls/buttons/Tappable';
import { ReorderableDragStartListener } from '../../../../controls/reorderable/ReorderableDragStartListener';
import { ReorderableList } from '../../../../controls/reorderable/ReorderableList';
import { TextFont } from '../../../../controls/text/TextFont';
import { TextInput } from '../../../../controls/textInput/TextInput';
import { useOutlinedIcons } from '../../../../controls/useOutlinedIcons';
import { cssColor } from '../../../../core/colors/color';
import { readableOn } from '../../../../core/colors/contrast';
import { alphaBlend } from '../../../../core/colors/pastel';
import { getWordedDateShort } from '../../../../core/dates';
import { popRoute } from '../../../../core/navigation';
import { appStateSettings } from '../../../../core/settings';
import { PageFramework } from '../../../../shell/pageFramework/PageFramework';
import { ScrollController } from '../../../../shell/pageFramework/ScrollController';
import { getColorCss } from '../../../../controls/theme/getColor';
import { useAllWallets } from '../../../accounts';
import type { ReceiptItem, ScanReceiptItemsResult } from '../receiptData';
import { resolveCategoriesForItems } from './resolveCategories';
import { defaultReviewPagePorts, type ReviewPagePorts } from './reviewPorts';
import { editItem, moveItem, newItem, priceText, readPrice, setItemDate } from './reviewRules';
import { translate } from '../../../../i18n/translate';

/**
 * `walletPk` may be null, and the page then starts with the account selected in the settings.
 * `imagePath` is null when there is no picture to show, which leaves the header out.
 */
export interface ScanReceiptItemsPageProps {
  items: readonly ReceiptItem[];
  walletPk: string | null;
  imagePath: string | null;
  ports?: ReviewPagePorts;
  /** Where the result goes; the page pops with it when none is given. */
  onSave?: (result: ScanReceiptItemsResult) => void;
}

/**
 * Colours are numbers with alpha in the top byte, so 0xff in front means opaque. `TypeChip` swaps
 * that byte to make its tint.
 */
const expenseRed = 0xffd32f2f;
const incomeGreen = 0xff2e7d32;
const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * The icon is renamed to `Icon` because JSX takes a lower-case tag for an HTML element. Text stays
 * on one line, so a long category pair can't make the button taller.
 */
function OutlinedTextButton({ label, onTap, icon: Icon, testId }: { label: string; onTap: () => void; icon?: typeof AddRounded; testId?: string }) {
  const theme = useTheme();
  return (
    <Tappable onTap={onTap} borderRadius={10} color="transparent">
      <div
        data-testid={testId}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 12px',
          border: `1px solid ${cssColor(theme.colorScheme.outline)}`,
          borderRadius: 10,
        }}
      >
        {Icon && <Icon aria-hidden style={{ fontSize: 16 }} />}
        <TextFont text={label} fontSize={14} maxLines={1} />
      </div>
    </Tappable>
  );
}

/**
 * The header sticks to the top while the items scroll beneath it, so the picture can be compared
 * with the rows. It is 212 high with the image, 200 for the picture and 12 of space below, and 44
 * when folded. The choice lives in this component, so a newly opened page starts with the image
 * shown.
 */
function ImageHeader({ imagePath }: { imagePath: string }) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const [showImage, setShowImage] = useState(true);
  const Hide = outlined ? VisibilityOffOutlined : VisibilityOffRounded;
  const Show = outlined ? VisibilityOutlined : VisibilityRounded;
  return (
    <div data-testid="receipt-image-header" style={{ position: 'sticky', top: 0, zIndex: 2, height: showImage ? 212 : 44, background: getColorCss(theme, 'lightDarkAccent') }}>
      {showImage ? (
        <div style={{ position: 'relative', height: 200, borderRadius: 15, overflow: 'hidden', background: getColorCss(theme, 'lightDarkAccent') }}>
          <img src={imagePath} alt="" style={{ width: '100%', height: 200, objectFit: 'contain' }} />
          <div style={{ position: 'absolute', top: 8, right: 8 }}>
            <Tappable onTap={() => setShowImage(false)} borderRadius={20} color="rgba(0, 0, 0, 0.6)">
              <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 10px' }}>
                <Hide aria-hidden style={{ fontSize: 16, color: 'white' }} />
                <TextFont text={translate('hide-image')} fontSize={12} fontWeight="bold" textColor="white" />
              </div>
            </Tappable>
          </div>
        </div>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 44 }}>
          <OutlinedTextButton label={translate('show-image')} icon={Show} onTap={() => setShowImage(true)} />
        </div>
      )}
    </div>
  );
}

// A little above 4.5 to 1: the browser blends the chip's tint with its own rounding.
const chipContrast = 4.6;

/**
 * Doubles as the switch between income and expense. The text isn't drawn in the plain colour but
 * in one that stays readable on the tinted chip.
 */
function TypeChip({ isIncome, onTap }: { isIncome: boolean; onTap: () => void }) {
  const theme = useTheme();
  const color = isIncome ? incomeGreen : expenseRed;
  const css = cssColor(color);
  // Replaces the alpha byte with 38 of 255, about 15%, and keeps the red, green and blue:
  // 0xff2e7d32 becomes 0x262e7d32. `>>> 0` keeps the result unsigned, because bitwise operators
  // give signed 32-bit numbers. The tint is see-through, so contrast is measured against its blend
  // with the page background.
  const tint = ((38 << 24) | (color & 0xffffff)) >>> 0;
  return (
    <Tappable onTap={onTap} borderRadius={8} color="transparent">
      <div style={{ padding: '4px 10px', borderRadius: 8, border: `1.5px solid ${css}`, background: cssColor(tint) }}>
        <TextFont text={isIncome ? '+ Income' : '- Expense'} fontSize={12} fontWeight="bold" textColor={readableOn(color, alphaBlend(tint, theme.colorScheme.background), chipContrast)} />
      </div>
    </Tappable>
  );
}

/**
 * A subcategory is shown just with its parent, as in "food - coffee". Without a main category the
 * label is "Category", even if a subcategory were set.
 */
const categoryLabel = (item: ReceiptItem) => (!item.category ? 'Category' : item.subCategory ? `${item.category.name} - ${item.subCategory.name}` : item.category.name);

/**
 * `changed` asks the page to redraw after an item was edited in place. `remove` and `pickDate`
 * belong to the page because they reach beyond one row: the first alters the list, the second may
 * date other items too.
 */
interface ItemRowProps {
  item: ReceiptItem;
  index: number;
  ports: ReviewPagePorts;
  changed: () => void;
  remove: () => void;
  pickDate: () => void;
}

/**
 * Writes edits straight to the item. Name and price don't call `changed`, since the input already
 * shows what was typed and nothing else on the page depends on them. The type and category do,
 * because their labels are worked out from the item during rendering. An item without a date shows
 * today's, but that date isn't stored until one is picked.
 */
function ItemRow({ item, index, ports, changed, remove, pickDate }: ItemRowProps) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const Calendar = outlined ? CalendarTodayOutlined : CalendarTodayRounded;
  return (
    <div data-testid="receipt-item" style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBlock: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ReorderableDragStartListener index={index}>
          <DragHandleRounded aria-hidden style={{ color: getColorCss(theme, 'textLight') }} />
        </ReorderableDragStartListener>
        <div style={{ flex: 3, minWidth: 0 }}>
          <TextInput labelText={translate('item')} initialValue={item.name} padding={noPadding} onChanged={(text) => editItem(item, { name: text })} />
        </div>
        <div style={{ flex: 2, minWidth: 0 }}>
          <TextInput
            labelText={translate('price')}
            initialValue={priceText(item.amount)}
            padding={noPadding}
            keyboardType="decimal"
            onChanged={(text) => {
              // Half-typed or unreadable text gives null and leaves the amount at its last
              // readable value: after "2.75", typing "3,5" still saves 2.75. The field isn't
              // reset, so its text and the stored amount can differ for a while.
              const price = readPrice(text);
              if (price !== null) editItem(item, { amount: price });
            }}
          />
        </div>
        <IconButtonScaled icon={DeleteOutlined} iconSize={22} scale={1} label={translate('delete')} onTap={remove} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <TypeChip
          isIncome={item.isIncome}
          onTap={() => {
            // The item is changed first and the redraw requested after, so the chip is drawn from
            // the new value.
            editItem(item, { isIncome: !item.isIncome });
            changed();
          }}
        />
        <OutlinedTextButton
          label={categoryLabel(item)}
          onTap={() =>
            void ports.pickCategory(item).then(({ main, sub }) => {
              // Both parts are written together, so an old subcategory can't stay under a new main
              // category. A dismissed sheet answers null for both, which clears the category.
              editItem(item, { category: main, subCategory: sub });
              changed();
            })
          }
        />
        <OutlinedTextButton label={getWordedDateShort(item.date ?? ports.now())} icon={Calendar} onTap={pickDate} testId="receipt-item-date" />
      </div>
      <div style={{ height: 1, background: cssColor(theme.colorScheme.outlineVariant) }} />
    </div>
  );
}

/** Where the user checks what a capture found before anything is saved. */
export function ScanReceiptItemsPage({ items, walletPk, imagePath, ports: givenPorts, onSave }: ScanReceiptItemsPageProps) {
  const theme = useTheme();
  // Kept stable across renders because the guessing effect depends on it: a new object on each
  // render would start the guesses again. A caller that passes its own ports should keep the same
  // object for the same reason.
  const ports = useMemo(() => givenPorts ?? defaultReviewPagePorts(), [givenPorts]);
  const allWallets = useAllWallets();
  // The list is copied; its items are the parse's own objects, edited in place.
  const [list, setList] = useState<ReceiptItem[]>(() => [...items]);
  // Lets asynchronous work see the present list. A picker or a guess may finish after rows were
  // moved, added or deleted, when the `list` it closed over is out of date.
  const current = useRef(list);
  // Runs after the render that shows the new list, so the ref follows the state.
  useEffect(() => {
    current.current = list;
  }, [list]);
  // The order is the caller's account, then the one selected in the settings, then "0". It is read
  // once when the page opens; later changes to the prop or the setting don't move the choice.
  const [selectedWalletPk, setSelectedWalletPk] = useState<string | null>(() => walletPk ?? String(appStateSettings.selectedWalletPk ?? '0'));
  // Counts up just to force a render. After an edit in place the list is still the same array, so
  // setting it again would not redraw anything.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // One controller for the life of the page, shared by the page frame and the button that scrolls
  // to a new item.
  const scrollController = useMemo(() => new ScrollController(), []);

  // Starts the guesses when the page opens and again if the ports change. Both arguments after the
  // database are functions, so the work can ask for the latest list and whether the page is still
  // up instead of relying on values from the start.
  useEffect(() => {
    let shown = true;
    resolveCategoriesForItems(
      ports.database,
      () => current.current,
      () => shown,
    )
      .then((changed) => {
        // Guesses are written to the items in place, so a redraw is needed to show them, and
        // skipped if nothing changed.
        if (changed && shown) rebuild();
      })
      // The guesses only save the user some taps: without them the page still works.
      .catch((error: unknown) => {
        // After the page is gone a failure is dropped silently, since nobody is waiting for the
        // guess any more.
        if (shown) console.error('Error guessing the categories of scanned items', error);
      });
    return () => {
      // Each run of the effect has its own flag, so ending one run doesn't silence the next.
      shown = false;
    };
  }, [ports]);

  // Undefined when no account is chosen or its key isn't in the loaded accounts. The button then
  // reads "select-account" in the user's language.
  const wallet = selectedWalletPk === null ? undefined : allWallets.indexedByPk.get(selectedWalletPk);

  // Remembers the item, not its position, because the list can change while the picker is open.
  const pickDate = (index: number) => {
    const item = list[index];
    if (!item) return;
    void ports.pickDate(item.date ?? ports.now()).then((date) => {
      // No date means the picker was dismissed, and the item keeps what it had.
      if (!date) return;
      // The position is looked up again in the latest list, as it decides how far the date
      // reaches: for the first item it goes to every item, for another one to that item alone.
      setItemDate(current.current, current.current.indexOf(item), date);
      rebuild();
    });
  };

  // `list` already has the shown order and its items carry the edits, so nothing is gathered from
  // the inputs. The same objects go to the caller or, without `onSave`, become the result of the
  // popped route.
  const save = () => {
    const result: ScanReceiptItemsResult = { items: list, walletPk: selectedWalletPk };
    if (onSave) onSave(result);
    else popRoute(undefined, result);
  };

  // The voice button appears just when the ports supply `startVoice`. The empty block at the end
  // leaves 80 pixels below the save button, so the page can scroll it clear of the floating one.
  return (
    <PageFramework
      title={translate('review-scanned-items')}
      showBackButton
      horizontalPaddingConstrained
      scrollController={scrollController}
      floatingActionButton={ports.startVoice && <FAB icon={MicRounded} label={translate('voice')} onTap={ports.startVoice} />}
    >
      <div data-testid="scan-receipt-items-page" style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingInline: 18 }}>
        {imagePath !== null && <ImageHeader imagePath={imagePath} />}
        <TextFont text={translate('select-and-edit-the-items-you-want')} fontSize={14} maxLines={4} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
          <TextFont text={`${translate('account-colon')} `} fontSize={20} fontWeight="bold" />
          <OutlinedTextButton
            label={wallet?.name ?? translate('select-account')}
            testId="receipt-account"
            onTap={() =>
              void ports.pickWallet(selectedWalletPk).then((picked) => {
                // Undefined leaves the account alone. Null is a different answer and is stored as
                // no account.
                if (picked !== undefined) setSelectedWalletPk(picked);
              })
            }
          />
        </div>
        <div>
          <ReorderableList
            itemCount={list.length}
            onReorderStart={() => {}}
            onReorderEnd={() => {}}
            onReorder={(from, to) => setList((shown) => moveItem(shown, from, to))}
            itemBuilder={(index) => {
              // `itemCount` comes from this same list, so the index is in range. The row is keyed
              // by the item's own key, not the index, so its inputs travel with the item through
              // moves and deletes.
              const item = list[index]!;
              return (
                <ItemRow
                  key={item.key}
                  item={item}
                  index={index}
                  ports={ports}
                  changed={rebuild}
                  pickDate={() => pickDate(index)}
                  remove={() => setList((shown) => shown.filter((each) => each.key !== item.key))}
                />
              );
            }}
          />
        </div>
        <Button
          label={translate('add-new-item')}
          icon={AddRounded}
          color={theme.colorScheme.secondaryContainer}
          textColor={theme.colorScheme.onSecondaryContainer}
          onTap={() => {
            // Works from the list React passes in, so quick taps build on each other instead of
            // both extending the same old list.
            setList((shown) => [...shown, newItem(shown, ports.now())]);
            // Waits 150 ms for the new row to be laid out, then reads the scroll extent inside the
            // callback. Read at once, it would still be the length without the new row, and the
            // scroll would stop short.
            setTimeout(() => scrollController.animateTo(scrollController.maxScrollExtent ?? 0, { durationMs: 300, curve: easeOut }), 150);
          }}
        />
        <Button label={translate('save-receipt-items')} onTap={save} />
        <div style={{ height: 80 }} />
      </div>
    </PageFramework>
  );
}
