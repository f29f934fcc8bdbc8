/*
 * Edits one message template as a draft, which is stored when the user saves. Picking a sample
 * message fills in its sender and then leads through three selection sheets, for the subject, the
 * amount and the title; each part can be reopened alone from its info box. Changes are applied to
 * the latest draft through `update`, and determineBottomButton works out again whether it can be
 * saved. Saving writes the draft through saveTemplate and leaves the page.
 */
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { SelectChips } from '../../../controls/chips/SelectChips';
import { SelectChipsAddButton } from '../../../controls/chips/SelectChipsAddButton';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { SaveBottomButton } from '../../../controls/tiles/SaveBottomButton';
import { HexColor } from '../../../core/colors';
import { openBottomSheet, popRoute } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getWalletStringName } from '../../../core/text';
import { getDatabase } from '../../../data/databaseGlobal';
import type { ScannerTemplate, TransactionCategory } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { haptics } from '../../../platform/haptics';
import { discardChangesPopup } from '../../../shell/popups/discardChangesPopup';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { getColorCss } from '../../../controls/theme/getColor';
import { AddWalletPage, useAllWallets } from '../../accounts';
import { SelectCategory } from '../../transaction-editor/fields';
import { EmailsList } from './EmailsList';
import type { MessageSample } from './messageSamples';
import { pushPage } from './openCapturePages';
import { openSelectionSheet } from './openSelectionSheet';
import { TemplateInfoBox } from './TemplateInfoBox';
import { amountCutsFromMessage, createTemplate, determineBottomButton, draftOf, sampleLines, saveTemplate, withSelection, type SelectionKind, type TemplateDraft } from './templateEditorRules';
import { senderAddress } from './templateSenders';

// Every text of this page is fixed English except the shared keys it names.
const fieldPadding = { start: 0, top: 0, end: 0, bottom: 0 };
/**
 * The order in which the selection sheets follow each other; undefined ends the chain.
 */
const nextKind: Record<SelectionKind, SelectionKind | undefined> = { subject: 'amount', amount: 'title', title: undefined };

/**
 * Without a template, or with null, the page makes a new one. That choice decides the page's
 * labels, whether leaving goes through the discard popup and whether the sample is shown before a
 * message is picked.
 */
export interface AddEmailTemplateProps {
  samples: readonly MessageSample[];
  template?: ScannerTemplate | null;
}

function Label({ text, hint }: { text: string; hint?: string }) {
  return (
    <div style={{ paddingTop: 18, paddingBottom: 6 }}>
      <TextFont text={text} fontSize={16} fontWeight={700} />
      {hint && <TextFont text={hint} fontSize={14} />}
    </div>
  );
}

/** Makes or edits a message template by selecting its parts in a real message. */
export function AddEmailTemplate({ samples, template = null }: AddEmailTemplateProps) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  // The function runs for the first render alone, so a different `template` passed later would not
  // replace the draft.
  const [draft, setDraft] = useState<TemplateDraft>(() => draftOf(template));
  // The whole category is kept for the picker, while the draft holds just its key. The two have to
  // be set together, or the picker would show another category than the one being saved.
  const [category, setCategory] = useState<TransactionCategory | null>(null);
  const [saving, setSaving] = useState(false);
  // Takes a function and not a finished draft, because sheets keep callbacks from an older render.
  // Each change then builds on the latest draft, and several in a row do not undo one another.
  const update = (change: (current: TemplateDraft) => TemplateDraft) => setDraft((current) => change(current));

  useEffect(() => {
    if (!template) return;
    // Cleared on cleanup, so an answer that arrives after the page has closed or the template has
    // changed is ignored.
    let live = true;
    // A template from before its category was deleted keeps no category: the user picks one.
    void getDatabase()
      .getCategoryInstanceOrNull(template.defaultCategoryFk)
      .then((found) => {
        if (!live || !found) return;
        setCategory(found);
        // Only the key is replaced, so a name or sender typed while the category was loading is
        // kept.
        setDraft((current) => ({ ...current, categoryPk: found.categoryPk }));
      });
    return () => {
      live = false;
    };
  }, [template]);

  // Opens the sheet for one part of the message and, with `chain`, goes on to the next: starting
  // at 'subject' it leads to 'amount' and then 'title'. The message is a parameter because `draft`
  // in this closure may be from before the message was chosen.
  const select = (kind: SelectionKind, message: string, chain: boolean) => {
    void openSelectionSheet(
      kind,
      message,
      (selection) => update((current) => withSelection(current, kind, selection)),
      () => {
        // Runs on the draft that already holds the selection, since both go through `update` in
        // turn.
        update(determineBottomButton);
        const next = nextKind[kind];
        // Calls itself for the following part; after 'title' there is none, and an info box passes
        // false for `chain` to stop after its own part.
        if (chain && next) select(next, message, true);
      },
    );
  };

  const chooseMessage = () => {
    const sheet = openBottomSheet({
      title: translate('select-message'),
      fullSnap: true,
      content: (
        <EmailsList
          texts={samples.map((sample) => sample.text)}
          backgroundColor={getColorCss(theme, 'white')}
          onTap={(text) => {
            // The list hands back just the text, so the sample is looked up by it. Of samples with
            // the same text, the first one gives the sender.
            const sender = samples.find((sample) => sample.text === text)?.sender;
            // A sample without a sender keeps the one already in the draft. The sender field has
            // the message in its key, so choosing another message mounts it again with the new
            // address, while typing in it does not.
            update((current) => determineBottomButton({ ...current, message: text, sender: sender ? senderAddress(sender) : current.sender }));
            // The list is closed before the selection starts, so the next sheet does not open on
            // top of it.
            sheet.close();
            // The text is passed on directly, because the draft updated above is not visible in
            // this closure until the next render.
            select('subject', text, true);
          }}
        />
      ),
    });
  };

  // Serves both the back button and the dismiss gesture. A new template is left without a
  // question, dropping what was entered; for an existing one the popup gets the stored template
  // and the one the draft would make, so that it can compare them.
  const leave = () => {
    if (!template) popRoute();
    else void discardChangesPopup({ previousObject: template, currentObject: createTemplate(draft, template) });
  };

  const save = async () => {
    // The same two conditions disable the save button.
    if (saving || !draft.saveEnabled) return;
    setSaving(true);
    try {
      await saveTemplate(getDatabase(), draft, template);
      if (appStateSettings.savingHapticFeedback === true) haptics().selectionClick();
      // Reached once the write has succeeded. If it fails, the page stays open with the draft as
      // it was.
      popRoute();
    } finally {
      // Runs after a failure too, so the button can be used for another try.
      setSaving(false);
    }
  };

  // The leading null is the choice of the primary account, so a template can go without a fixed
  // one.
  const walletItems: (string | null)[] = [null, ...allWallets.list.map((wallet) => wallet.walletPk)];
  // Gives undefined for null and for an account that is not in the list, so its callers have to
  // cope with having none.
  const walletOf = (walletPk: string | null) => allWallets.list.find((wallet) => wallet.walletPk === walletPk);
  const [subjectLine, amountLine, titleLine] = sampleLines(draft);
  // Held in a constant so that the null check before the info boxes still holds inside their
  // callback. While it is null those boxes are hidden, but an existing template shows its sample
  // all the same.
  const message = draft.message;

  return (
    <PageFramework title={template ? translate('edit-template') : translate('add-template')} showBackButton horizontalPaddingConstrained onBackButton={leave} onDismissGesture={leave}>
      <div data-testid="template-editor" style={{ paddingInline: 18, paddingBottom: 100 }}>
        <TextInput
          labelText={translate('name-placeholder')}
          padding={fieldPadding}
          initialValue={draft.name ?? ''}
          onChanged={(text) => update((current) => determineBottomButton({ ...current, name: text }))}
        />
        <Label text={translate('default-category')} hint={translate('categories-are-also-automatically-set-based-on')} />
        <SelectCategory
          horizontalList
          popRoute={false}
          selectedCategory={category}
          setSelectedCategory={(picked) => {
            setCategory(picked);
            // The category counts towards whether the template can be saved, so that is worked out
            // again here.
            update((current) => determineBottomButton({ ...current, categoryPk: picked.categoryPk }));
          }}
        />
        <div style={{ height: 10 }} />
        <SelectChips
          items={walletItems}
          label={translate('account')}
          getSelected={(walletPk) => walletPk === draft.walletPk}
          onSelected={(walletPk) => update((current) => determineBottomButton({ ...current, walletPk }))}
          getLabel={(walletPk) => (walletPk === null ? translate('primary-default') : getWalletStringName(allWallets, walletOf(walletPk)))}
          getCustomBorderColor={(walletPk) => {
            const colour = walletOf(walletPk)?.colour;
            // An account without a colour, like the primary choice, gets no border colour of its
            // own.
            return colour ? HexColor(colour) : undefined;
          }}
          onLongPress={(walletPk) => void pushPage(<AddWalletPage wallet={walletOf(walletPk) ?? null} routesToPopAfterDelete="PreventDelete" />)}
          contentAfter={<SelectChipsAddButton openPage={<AddWalletPage routesToPopAfterDelete="PreventDelete" />} label={translate('add-account')} />}
        />
        <Label text={translate('sender')} hint={translate('mails-are-scanned-automatically-only-from-this')} />
        <TextInput
          key={`sender:${message ?? ''}`}
          labelText="alerts@bank.example"
          padding={fieldPadding}
          initialValue={draft.sender}
          keyboardType="email"
          onChanged={(text) => update((current) => ({ ...current, sender: text.trim() }))}
        />
        <div style={{ height: 18 }} />
        <Button label={translate('select-message')} onTap={chooseMessage} />
        <div style={{ height: 14 }} />
        {message !== null && <TemplateInfoBoxes draft={draft} onOpen={(kind) => select(kind, message, false)} />}
        {(template || message !== null) && (
          <div data-testid="template-sample" style={{ background: getColorCss(theme, 'lightDarkAccent'), borderRadius: 15, padding: 15, marginTop: 6 }}>
            <TextFont text={translate('sample')} fontSize={16} fontWeight={700} />
            <TextFont text={subjectLine} fontSize={14} />
            <TextFont text={amountLine} fontSize={14} />
            <TextFont text={titleLine} fontSize={14} />
          </div>
        )}
      </div>
      <SaveBottomButton label={template ? translate('save-changes') : translate('add-template')} disabled={!draft.saveEnabled || saving} onTap={() => void save()} />
    </PageFramework>
  );
}

/**
 * Shows the three selected parts, with an empty text for one not selected yet, and reports which
 * was tapped. The amount alone is checked: amountCutsFromMessage tests it against the draft's
 * message, and the error text is there for when that fails.
 */
function TemplateInfoBoxes({ draft, onOpen }: { draft: TemplateDraft; onOpen: (kind: SelectionKind) => void }) {
  return (
    <>
      <TemplateInfoBox title={`${translate('subject-label')} `} value={draft.subject ?? ''} description={translate('all-messages-containing-this-text-will-be')} onTap={() => onOpen('subject')} />
      <TemplateInfoBox
        title={`${translate('amount-label')} `}
        value={draft.amountText ?? ''}
        description={translate('the-selected-amount-from-this-message-surrounding')}
        isValid={() => amountCutsFromMessage(draft)}
        errorText={translate('please-select-a-valid-number')}
        onTap={() => onOpen('amount')}
      />
      <TemplateInfoBox
        title={`${translate('title-label')} `}
        value={draft.titleText ?? ''}
        description={translate('the-selected-title-from-this-message-surrounding')}
        onTap={() => onOpen('title')}
      />
    </>
  );
}
