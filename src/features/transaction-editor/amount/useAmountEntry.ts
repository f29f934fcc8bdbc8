import { useRef, useState } from 'react';
import { walletByPk } from '../../../core/currency';
import { haptics } from '../../../platform/haptics';
import { useSetting } from '../../../controls/useSettings';
import { useAllWallets } from '../../accounts';
import { entryValue, keyHaptic } from './amountEntry';
import { amountEntryReducer, getDecimals, type AmountEntryAction, type AmountEntryContext, type AmountEntryState } from './amountEntryState';
import { initialEntry } from './entryNumberText';

export interface AmountEntryOwner {
  setSelectedAmount: (value: number, entry: string) => void;
  setSelectedWalletPk?: (walletPk: string) => void;
  amountPassed: string;
  selectedWalletPk?: string;
  allDecimals: boolean;
  decimals?: number;
}

/**
 * The amount entry's state with its effects: each change gives its haptic, tells the owner of
 * a new account, and reports the value and the entry text, also when nothing changed.
 */
export function useAmountEntry(owner: AmountEntryOwner) {
  const allWallets = useAllWallets();
  const hapticFeedback = useSetting('numberPadHapticFeedback') === true;
  // Read at every render so the primary account's decimals and rates follow the setting.
  useSetting('selectedWalletPk');
  const context: AmountEntryContext = { allWallets, decimals: owner.decimals };
  const [state, setState] = useState<AmountEntryState>(() => ({
    walletPk: owner.selectedWalletPk,
    entry: initialEntry(owner.amountPassed, { allDecimals: owner.allDecimals, decimals: getDecimals(owner.selectedWalletPk, context) }),
  }));
  // Keys can arrive faster than renders (a held key, a paste typed key by key): each builds on the last.
  const latest = useRef(state);

  // Until the user picks an account, the owner's key counts, also one that arrived after the
  // first render (the accounts load after the prompt opens).
  const withOwnerWallet = (entryState: AmountEntryState): AmountEntryState =>
    entryState.walletPk === undefined ? { ...entryState, walletPk: owner.selectedWalletPk } : entryState;

  const apply = (action: AmountEntryAction, { haptic = true }: { haptic?: boolean } = {}) => {
    const before = withOwnerWallet(latest.current);
    const next = amountEntryReducer(before, action, context);
    latest.current = next;
    setState(next);
    if (hapticFeedback && haptic) {
      if (action.type === 'backspace') haptics().mediumImpact();
      else if (action.type === 'key') haptics()[keyHaptic(before.entry, action.key)]();
      else if (action.type === 'selectWallet' || action.type === 'convertToPrimary') haptics().selectionClick();
    }
    if ((action.type === 'selectWallet' || action.type === 'convertToPrimary') && next.walletPk !== undefined) owner.setSelectedWalletPk?.(next.walletPk);
    owner.setSelectedAmount(entryValue(next.entry), next.entry);
  };

  const shown = withOwnerWallet(state);
  return {
    state: shown,
    latest,
    apply,
    allWallets,
    sheetWallet: walletByPk(allWallets, shown.walletPk),
    decimals: getDecimals(shown.walletPk, context),
  };
}
