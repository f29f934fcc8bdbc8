/*
 * Shows the stored amount rules as cards and lets the user add or delete one. The page keeps a
 * copy of the rules in state, and the stored setting stays the source: a save in the popup calls
 * back so the page reads the setting again, and a delete answers with the rules as stored
 * afterwards. The add form lives in a bottom sheet that opens from the floating button and closes
 * itself after a successful save. Each card looks up its own categories by key, because a rule
 * holds keys and no names.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { AnimateFABDelayed } from '../../../controls/animations/AnimateFABDelayed';
import { ButtonIcon } from '../../../controls/buttons/ButtonIcon';
import { FAB } from '../../../controls/buttons/FAB';
import { CategoryIcon } from '../../../controls/categoryIcon';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { NoResults } from '../../../controls/tiles/NoResults';
import { SaveBottomButton } from '../../../controls/tiles/SaveBottomButton';
import { convertToMoney } from '../../../core/money';
import { openBottomSheet, openSnackbar } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionCategory } from '../../../data/schema';
import { amountCategoryRuleKey, getAmountCategoryRules, type AmountCategoryRule, type AmountCategoryRules } from '../../../queries';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useAllWallets } from '../../accounts';
import { oneSaveAtATime } from '../oneSaveAtATime';
import { CategoryGridPicker } from '../picker/CategoryGridPicker';
import { amountRuleCardTexts, deleteAmountRule, saveAmountRule, type AmountRuleForm, type AmountRulePorts } from './amountRuleForm';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';
import { translate } from '../../../i18n/translate';

// Every text of this page and its popup is fixed English.
const amountPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/** The popup's form; the save button greys while a save runs, so one tap stores one rule. */
function AddAmountCategoryRulePopup({ onRuleAdded, close }: { onRuleAdded: () => void; close: () => void }) {
  const [amountText, setAmountText] = useState('');
  const [selectedCategory, setSelectedCategory] = useState<TransactionCategory | null>(null);
  const [isIncome, setIsIncome] = useState(false);
  const [saving, setSaving] = useState(false);
  // Built once per popup by the lazy initializer. A guard made anew on each render would forget
  // that a save is running. The form is passed as an argument for the same reason: the closure
  // keeps the first render's values, while the arguments carry what is typed now.
  const [save] = useState(() => {
    const ports: AmountRulePorts = { openSnackbar, popRoute: close };
    return oneSaveAtATime((form: AmountRuleForm) => saveAmountRule(ports, form, onRuleAdded));
  });
  // The greyed button shows only after the next render, so the guard inside `save` is what stops a
  // second tap that lands before it.
  const submit = async () => {
    setSaving(true);
    try {
      await save.save({ amountText, selectedCategory, isIncome });
    } finally {
      // Runs as well when the form was refused or the write failed, so the user can correct the
      // form and tap again.
      setSaving(false);
    }
  };
  return (
    <Box data-testid="amount-rule-popup">
      <TextInput labelText={translate('amount')} padding={amountPadding} autoFocus keyboardType="decimal" onChanged={setAmountText} />
      <SettingsContainerSwitch title={translate('income-transaction')} initialValue={isIncome} onSwitched={setIsIncome} />
      <CategoryGridPicker selectedCategoryPk={selectedCategory?.categoryPk} onSelected={setSelectedCategory} />
      <SaveBottomButton label={translate('save-rule')} disabled={saving} onTap={() => void submit()} />
    </Box>
  );
}

function openAddRule(onRuleAdded: () => void) {
  // `close` reads `sheet` when it is called, not here, so naming the constant inside its own
  // initializer works as long as nothing closes the sheet while it is being opened.
  const sheet = openBottomSheet({ title: translate('add-amount-rule'), popupWithKeyboard: true, content: <AddAmountCategoryRulePopup onRuleAdded={onRuleAdded} close={() => sheet.close()} /> });
}

/**
 * Gives null until the lookup answers, and also when the key is null or names no category, so
 * callers cannot tell loading from missing.
 */
function useCategoryOrNull(categoryPk: string | null) {
  const [category, setCategory] = useState<TransactionCategory | null>(null);
  useEffect(() => {
    // Each effect run has its own flag. When the key changes or the card goes away, a late answer
    // for the old key is dropped and cannot overwrite the newer category.
    let live = true;
    if (categoryPk !== null) void getDatabase().getCategoryInstanceOrNull(categoryPk).then((found) => live && setCategory(found));
    return () => {
      live = false;
    };
  }, [categoryPk]);
  return category;
}

function AmountRuleCard({ rule, onDelete }: { rule: AmountCategoryRule; onDelete: () => void }) {
  const allWallets = useAllWallets();
  const category = useCategoryOrNull(rule.categoryPk);
  const subCategory = useCategoryOrNull(rule.subCategoryPk);
  // The amount and sign show at once, while the category line reads "Loading..." until the main
  // category is found.
  const texts = amountRuleCardTexts(rule, convertToMoney(allWallets, rule.amount), category, subCategory);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', px: '16px', py: '8px' }} data-amount-rule={amountCategoryRuleKey(rule.amount)}>
      {category ? <CategoryIcon category={category} size={30} canEditByLongPress={false} /> : <CategoryRounded />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TextFont text={texts.title} fontSize={16} fontWeight={700} />
        <TextFont text={texts.subtitle} fontSize={14} />
      </Box>
      <ButtonIcon icon={DeleteOutlineRounded} label={translate('delete-rule')} iconColor="#f44336" onTap={onDelete} />
    </Box>
  );
}

/** The exact amounts tied to a category, which the editor suggests when that amount is entered. */
export function EditAmountCategoryRulesPage() {
  // Read once when the page mounts; after that the list changes through `loadRules` or the result
  // of a delete.
  const [rules, setRules] = useState<AmountCategoryRules>(() => getAmountCategoryRules());
  const loadRules = () => setRules(getAmountCategoryRules());
  // Deleting takes the same ports as saving but never closes a route, so this page has nothing to
  // do in `popRoute`.
  const ports: AmountRulePorts = { openSnackbar, popRoute: () => {} };
  return (
    <PageFramework
      title={translate('amount-category-rules')}
      horizontalPaddingConstrained
      floatingActionButton={<AnimateFABDelayed fab={<FAB onLongPress={openAddMoreThingsPopup} icon={AddRounded} label={translate('add-rule')} onTap={() => openAddRule(loadRules)} />} />}
    >
      {rules.size === 0 ? (
        <NoResults message={translate('no-amount-rules-found-add-a-rule')} />
      ) : (
        [...rules].map(([key, rule]) => <AmountRuleCard key={key} rule={rule} onDelete={() => void deleteAmountRule(ports, rules, key).then(setRules)} />)
      )}
    </PageFramework>
  );
}
