/*
 * Collects one bill item: its name, cost, multiplier and the people who share it, evenly or by
 * percentage. The edits gather in a BillItemDraft that is changed in place, so handlers change the
 * draft first and then call `rebuild` to make React draw it again. A new item is led through a
 * title sheet and then a cost sheet; an existing one opens straight on the page. Saving turns the
 * draft into an item and hands it to `actions`, whereas a changed multiplier or an added person is
 * passed to `actions` at once.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AddButton } from '../../../controls/chips/AddButton';
import { CheckItems } from '../../../controls/lists/CheckItems';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { TextFont } from '../../../controls/text/TextFont';
import { TappableTextEntry } from '../../../controls/textInput/TappableTextEntry';
import { TextEditingController } from '../../../controls/textInput/TextEditingController';
import { TextInput } from '../../../controls/textInput/TextInput';
import { SaveBottomButton } from '../../../controls/tiles/SaveBottomButton';
import { useIsIOS } from '../../../controls/useIsIOS';
import { cssColor } from '../../../core/colors';
import { convertToMoney, convertToPercent, fixedNumberText, getDecimalSeparator } from '../../../core/money';
import { openBottomSheet, popRoute } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { discardChangesPopup } from '../../../shell';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getColor } from '../../../controls/theme/getColor';
import { useSettings } from '../../../controls/useSettings';
import { useAllWallets } from '../../accounts';
import { SelectText } from '../../transaction-editor/fields/SelectText';
import { BillItemDraft } from './billItemDraft';
import type { BillActions } from './billSplitterActions';
import type { BillSplitterItem, SplitPerson } from './billSplitterRecords';
import { openAddPersonPopup, openEnterAmountBottomSheet, openMultiplierSheet, openPercentSheet } from './billSplitterSheets';

const noInsets = { start: 0, top: 0, end: 0, bottom: 0 };
const tapInsets = { start: 4, top: 2, end: 4, bottom: 2 };

export interface AddBillItemPageProps {
  /** The bill page's people list itself: typed percentages are kept on its entries. */
  people: SplitPerson[];
  /**
   * Absent when adding. Its presence selects the edit titles and makes saving update instead of
   * add.
   */
  item?: BillSplitterItem;
  /**
   * Handed on unchanged with an update; adding does not use it.
   */
  index?: number;
  /**
   * Only the starting value: the page keeps its own copy in state, so a later change of this prop
   * does not alter what is shown.
   */
  multiplier: number;
  actions: BillActions;
}

/**
 * One person's percentage, read from the draft on each render. It keeps no state, so a typed value
 * shows only once `onPercent` has changed the draft and the page has rebuilt. During an even split
 * the entry is disabled and has no tap handler; a percentage of exactly 0 is drawn in the light
 * text colour.
 */
function PercentEntry({ draft, name, onPercent }: { draft: BillItemDraft; name: string; onPercent: (percent: number) => void }) {
  const theme = useTheme();
  const percent = draft.shownPercent(name);
  const text = convertToPercent(percent);
  return (
    <div data-percent-of={name} style={{ flexShrink: 0, minWidth: 84, display: 'flex', justifyContent: 'flex-end', paddingInlineEnd: 8 }}>
      <TappableTextEntry
        title={text}
        placeholder=""
        fontSize={22}
        padding={noInsets}
        internalPadding={tapInsets}
        disabled={draft.evenSplit}
        customTitleBuilder={(build) => (percent === 0 ? <TextFont text={text} fontSize={22} textColor={getColor(theme, 'textLight')} /> : build(text))}
        onTap={draft.evenSplit ? undefined : () => void openPercentSheet(percent, onPercent)}
      />
    </div>
  );
}

/**
 * The sheet starts from the cost held when it opens. The draft is updated before the rebuild,
 * because the render reads the cost from the draft.
 */
function enterCost(draft: BillItemDraft, rebuild: () => void) {
  return openEnterAmountBottomSheet(draft.cost, (cost) => {
    draft.setCost(cost);
    rebuild();
  });
}

function openTitleThenCost(draft: BillItemDraft, nameField: TextEditingController, rebuild: () => void) {
  // The name lives in two places: the draft holds what will be saved, the controller what the
  // page's text field shows. Setting only one would let them drift apart.
  const setName = (name: string) => {
    draft.setName(name);
    nameField.setText(name);
  };
  return openBottomSheet({
    title: translate('set-title'),
    popupWithKeyboard: true,
    content: <SelectText setSelectedText={setName} placeholder={translate('title-placeholder')} buttonLabel={translate('enter-amount')} nextWithInput={() => void enterCost(draft, rebuild)} />,
  });
}

/** Adds one item to the bill or edits one; nothing reaches the bill before the bottom button. */
export function AddBillItemPage({ people, item, index, multiplier: startMultiplier, actions }: AddBillItemPageProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const settings = useSettings();
  const allWallets = useAllWallets();
  const { isFullScreen } = useLayoutRules();
  // Kept across renders, since it holds the unsaved edits. A different `people` array or `item`
  // object makes a new draft and drops them, so the caller must pass the same ones while the page
  // is open.
  const draft = useMemo(() => new BillItemDraft(people, item ?? null), [people, item]);
  // The draft is a mutable object whose changes React does not notice. Raising this counter is
  // what forces the next render.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [multiplier, setMultiplier] = useState(startMultiplier);
  // A ref rather than state, because a ref changes at once, while a second tap before the next
  // render would still see the old state.
  const saved = useRef(false);
  // Tied to the draft, so a new draft also gets a field that starts with its name.
  const nameField = useMemo(() => new TextEditingController({ text: draft.name }), [draft]);

  // The new value goes to the page's state for display and to `actions` in the same step, without
  // waiting for the bottom button.
  const enterMultiplier = () =>
    openMultiplierSheet(multiplier, (value) => {
      setMultiplier(value);
      actions.setMultiplierAmount(value);
    });

  // A new item asks its title first, then its cost.
  useEffect(() => {
    // Editing starts with a filled draft, so no sheet is opened over it.
    if (draft.isEdit) return;
    // The zero delay gives the cleanup something to cancel. If the effect is torn down and run
    // again straight away, as React's strict mode does in development, the first timer is cleared
    // and only one title sheet opens.
    const timer = setTimeout(() => void openTitleThenCost(draft, nameField, rebuild), 0);
    return () => clearTimeout(timer);
  }, [draft, nameField]);

  const save = () => {
    // A second tap while the page closes would add the item twice and close the bill page too.
    if (saved.current) return;
    saved.current = true;
    if (item) actions.updateBillSplitterItem(draft.toItem(), index);
    else actions.addBillSplitterItem(draft.toItem());
    popRoute();
  };
  // Shared by the back button and the dismiss gesture, so both ask the same question. When the
  // draft wants one, the popup takes over and the route is not popped here.
  const leave = () => {
    if (draft.leavingNeedsQuestion()) void discardChangesPopup({ forceShow: true });
    else popRoute();
  };

  // The text always has two decimals, with the user's separator in place of the dot: 1.5 reads
  // "1.50", or "1,50" with a comma. The render below compares it with 1 formatted the same way,
  // and then shows a pale "1" instead of "1.00".
  const multiplierText = fixedNumberText(multiplier, 2).replace('.', getDecimalSeparator(settings));
  // Read again on every render, so a person just added appears after the rebuild. The joined names
  // are also the key of the check list: a changed list of names mounts it afresh, and it takes
  // `draft.checked` as its initial selection again.
  const choices = draft.choices();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageFramework title={translate(item ? 'edit-item' : 'add-item')} showBackButton horizontalPaddingConstrained onBackButton={leave} onDismissGesture={leave}>
          <div style={{ paddingInline: 18, paddingTop: 5 }}>
            <TextInput
              labelText={translate('item-name-placeholder')}
              controller={nameField}
              onChanged={(name) => draft.setName(name)}
              fontSize={isFullScreen ? 26 : 25}
              fontWeight={700}
              textAlign="center"
              bubbly={false}
              padding={noInsets}
            />
          </div>
          <div data-testid="bill-item-amounts" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8, paddingBlock: 14 }}>
            <TappableTextEntry title={convertToMoney(allWallets, draft.cost)} placeholder="" fontSize={27} fontWeight={700} padding={noInsets} internalPadding={tapInsets} onTap={() => void enterCost(draft, rebuild)} />
            <TextFont text="×" fontSize={20} />
            <TappableTextEntry
              title={multiplierText}
              placeholder="1"
              fontSize={27}
              fontWeight={700}
              padding={noInsets}
              internalPadding={tapInsets}
              customTitleBuilder={(build) => (multiplierText === fixedNumberText(1, 2).replace('.', getDecimalSeparator(settings)) ? <TextFont text="1" fontSize={27} fontWeight={700} textColor={getColor(theme, 'textLight')} /> : build(multiplierText))}
              onTap={() => void enterMultiplier()}
            />
          </div>
          <div style={{ marginInline: 13, borderRadius: isIOS ? 10 : 20, overflow: 'hidden', background: cssColor(theme.colorScheme.secondaryContainer) }}>
            <SettingsContainerSwitch
              title={translate('split-evenly')}
              initialValue={draft.evenSplit}
              onSwitched={(value) => {
                // The rebuild is needed beyond the switch itself, since the percentage entries
                // lock or unlock with this value.
                draft.setEvenSplit(value);
                rebuild();
              }}
            />
          </div>
          <div style={{ height: 10 }} />
          <div style={{ paddingInline: 13 }}>
            <CheckItems
              key={choices.join('\n')}
              label={translate('names')}
              items={choices}
              initial={draft.checked}
              onChanged={(selection) => {
                // Compared by identity: when the list hands back the very selection it was given,
                // the draft is left alone. A new object counts as a change even if it holds the
                // same names.
                if (selection !== draft.checked) draft.setChecked(selection);
                rebuild();
              }}
              buildSuffix={(_, name) => (
                <PercentEntry
                  draft={draft}
                  name={name}
                  onPercent={(percent) => {
                    // The whole page is rebuilt, not just this row, so every row reads its
                    // percentage from the draft again.
                    draft.typePercent(name, percent);
                    rebuild();
                  }}
                />
              )}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 10 }}>
            <AddButton width={110} height={52} label={translate('add-name')} onTap={() => void openAddPersonPopup((person) => actions.addPerson(person), rebuild)} />
          </div>
        </PageFramework>
      </div>
      <SaveBottomButton label={translate(item ? 'update-item' : 'add-item')} onTap={save} />
    </div>
  );
}
