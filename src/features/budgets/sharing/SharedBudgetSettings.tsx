/*
 * Shows who shares a budget and lets the owner change that, or a member leave. The list is loaded
 * from the cloud service on mount; each later edit hands the current list to a function that
 * returns the next one, which is then kept in both a ref and the state. Nicknames take another
 * path, straight into the settings. Sheets collect text and popups ask for confirmation, and both
 * close before the work they lead to begins. Stopping and leaving are handed to the sharing
 * functions with a set of ports for the dialogs and services they need.
 */
import BlockRounded from '@mui/icons-material/BlockRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { openBottomSheet, openPopup, openSnackbar, popRoute } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { liveSettings } from '../../../core/settingsView';
import { Button } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { AddButton } from '../../../controls/chips/AddButton';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { openLoadingPopup, useCloseOverlay } from '../../../shell';
import { getColor } from '../../../controls/theme/getColor';
import { iconName } from '../../transaction-editor';
import { leaveDeleteDescription, leaveSharing, stopSharing, type EndSharingPorts } from './endSharing';
import { memberRoleLabel, storedNickname, withNickname } from './memberLabels';
import { addMember, loadMembers, membersNotLoaded, removeMember, type MembersContext, type MembersState } from './memberEdits';
import { sharedBudgetService } from './sharedBudgetServiceHandle';

/**
 * Serves as the label of the address fields, not as a value that is submitted.
 */
const sampleEmail = 'example@example.org';

/**
 * The setting holds the nicknames of all members in one map, so the whole map is rebuilt from its
 * current content and saved with one entry changed.
 */
async function storeNickname(email: string, nickname: string) {
  await updateSettings('usersNicknames', withNickname(appStateSettings.usersNicknames, email, nickname), false, { pagesNeedingRefresh: [] });
}

/**
 * A small form whose answers come back by position: values[0] belongs to fields[0], so callers
 * must destructure in the order they listed the fields. Labels double as React keys and must
 * differ within one sheet.
 */
function EntrySheet({ fields, buttonLabel, onSubmit }: { fields: { label: string; initial: string; icon: typeof PersonRounded; readOnly?: boolean; autoFocus?: boolean }[]; buttonLabel: string; onSubmit(values: string[]): void }) {
  const close = useCloseOverlay();
  // Typing changes the ref without a render. A field the user never touches, or a read-only one,
  // is submitted with its initial text.
  const values = useRef(fields.map((field) => field.initial));
  const submit = () => {
    // Closed first, so that anything onSubmit opens is not what gets closed. The button and the
    // keyboard's submit both come through here.
    close();
    onSubmit(values.current);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {fields.map((field, index) => (
        <div key={field.label} style={{ opacity: field.readOnly === true ? 0.4 : 1 }}>
          <TextInput
            labelText={field.label}
            initialValue={field.initial}
            icon={field.icon}
            readOnly={field.readOnly}
            autoFocus={field.autoFocus}
            padding={{ start: 0, end: 0, top: 0, bottom: 0 }}
            onChanged={(text) => (values.current[index] = text)}
            onSubmitted={submit}
          />
        </div>
      ))}
      <Button label={buttonLabel} onTap={submit} />
    </div>
  );
}

/** The nickname sheet for one member; nicknames live on this device only. */
export function memberPopup(email: string) {
  // The address is shown for reference only; the submit handler skips the first value and uses the
  // second.
  void openBottomSheet({
    title: translate('edit-nickname'),
    subtitle: translate('edit-the-nickname-of-the-member'),
    popupWithKeyboard: true,
    content: (
      <EntrySheet
        fields={[
          { label: sampleEmail, initial: email, icon: PersonRounded, readOnly: true },
          { label: translate('nickname'), initial: storedNickname(appStateSettings.usersNicknames, email), icon: LocalOfferRounded },
        ]}
        buttonLabel={translate('edit-nickname')}
        onSubmit={([, nickname]) => void storeNickname(email, nickname ?? '')}
      />
    ),
  });
}

/**
 * One member's row. canModify decides what a tap does: with it the sheet can change both address
 * and nickname, without it only the nickname. The owner's own row is always given without it, even
 * when the owner is looking.
 */
function MemberRow({ member, isOwner, canModify, onEdit, onDelete }: { member: string; isOwner: boolean; canModify: boolean; onEdit(email: string): void; onDelete(): void }) {
  const theme = useTheme();
  const isYou = member === appStateSettings.currentUserEmail;
  const edit = () =>
    void openBottomSheet({
      title: translate('edit-member'),
      subtitle: translate('edit-the-nickname-of-the-member'),
      popupWithKeyboard: true,
      content: (
        <EntrySheet
          fields={[
            { label: sampleEmail, initial: member, icon: PersonRounded },
            { label: translate('nickname'), initial: storedNickname(appStateSettings.usersNicknames, member), icon: LocalOfferRounded, autoFocus: true },
          ]}
          buttonLabel={translate('edit-member')}
          onSubmit={([email, nickname]) => {
            // The nickname is saved under the address the row was opened with. Only a changed
            // address goes on to onEdit, so editing just the nickname makes no membership change.
            void storeNickname(member, nickname ?? '');
            if (email !== undefined && email !== member) onEdit(email);
          }}
        />
      ),
    });
  const askRemove = () => {
    // The callbacks refer to popup itself, which works because they run after openPopup has
    // returned.
    const popup = openPopup({
      title: translate('remove-member'),
      description: translate('the-transactions-this-user-has-downloaded-will'),
      icon: iconName(liveSettings(), 'Delete'),
      onSubmitLabel: translate('remove'),
      onSubmit: () => {
        popup.close();
        onDelete();
      },
      onCancelLabel: translate('cancel'),
      onCancel: () => popup.close(),
    });
  };
  // The remove button sits inside the tappable row, so its click stops propagating; otherwise it
  // would also open the edit sheet beneath the question.
  return (
    <div style={{ paddingBottom: 8 }}>
      <Tappable onTap={canModify ? edit : () => memberPopup(member)} borderRadius={15} color={getColor(theme, 'lightDarkAccent')} label={member}>
        <div style={{ display: 'flex', alignItems: 'center', paddingInline: 25, paddingBlock: 15 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextFont text={memberRoleLabel({ email: member, isOwner, isYou })} fontSize={15} textColor={theme.colorScheme.secondary} />
            <TextFont text={member} fontSize={16} />
          </div>
          {canModify && (
            <IconButton aria-label={translate('remove-name', { name: member })} onClick={(event) => (event.stopPropagation(), askRemove())}>
              <CloseRounded style={{ fontSize: 25 }} />
            </IconButton>
          )}
        </div>
      </Tappable>
    </div>
  );
}

/**
 * Built anew for each stop or leave, so the service, the database and the icons are those current
 * at the tap.
 */
function endSharingPorts(): EndSharingPorts {
  return {
    service: sharedBudgetService.current,
    database: getDatabase(),
    openLoading: () => {
      const popup = openLoadingPopup();
      return { close: () => popup.close() };
    },
    // Asks a yes-or-no question and waits for the answer.
    askDeleteAfterLeaving: async (budget) => {
      const popup = openPopup<boolean>({
        title: translate('delete-named-budget-question', { name: budget.name }),
        description: leaveDeleteDescription,
        icon: iconName(liveSettings(), 'Delete'),
        onCancelLabel: translate('cancel'),
        onCancel: () => popup.close(false),
        onSubmitLabel: translate('delete'),
        onSubmit: () => popup.close(true),
      });
      // Only the delete button closes with true. Cancel gives false, and a popup closed without a
      // value counts as a no as well, so the budget is never deleted by default.
      return (await popup) === true;
    },
    openSnackbar,
    closeEditor: () => popRoute(),
    icons: { warning: iconName(liveSettings(), 'Warning'), delete: iconName(liveSettings(), 'Delete') },
  };
}

/**
 * The members of a shared budget at the foot of its editor: the owner adds, changes and
 * removes members and can stop sharing; a member can leave. The list shows only what the
 * cloud confirmed.
 */
export function SharedBudgetSettings({ budget }: { budget: Budget }) {
  const theme = useTheme();
  // Begins as not loaded, which shows placeholders instead of rows.
  const [state, setState] = useState<MembersState>(membersNotLoaded);
  // Taken from the budget itself, so the right heading and the stop or leave button can appear
  // before the members have loaded.
  const isOwner = budget.sharedOwnerMember === 'owner';
  // A new object on every render. That is why the effect below builds its own: depending on this
  // one would reload the members after each render.
  const context: MembersContext = { service: sharedBudgetService.current, budget, openSnackbar, settings: liveSettings() };
  // Edits run one after another on the list as the last one left it.
  const latest = useRef(state);

  useEffect(() => {
    let live = true;
    void loadMembers({ service: sharedBudgetService.current, budget, openSnackbar, settings: liveSettings() }).then((loaded) => {
      // A load can finish after the section is gone or has moved to another budget; its result is
      // then dropped, so it cannot replace the newer list.
      if (!live) return;
      // The ref and the state must be set together: edits start from the ref, while the rows are
      // drawn from the state.
      latest.current = loaded;
      setState(loaded);
    });
    return () => {
      live = false;
    };
    // Loaded again only when the section shows another budget.
  }, [budget]);

  // The work receives the ref's list, not the state seen by the handler, because a sheet opened in
  // an earlier render would still hold the older state. It must resolve to the complete next
  // state, including when the edit was refused; the removal test shows the member still listed in
  // that case.
  const change = async (work: (current: MembersState) => Promise<MembersState>) => {
    latest.current = await work(latest.current);
    setState(latest.current);
  };
  const faint = getColor(theme, 'textLight');

  // The typed text is passed on as it is, and addMember decides what becomes of it.
  const openAddSheet = () =>
    void openBottomSheet({
      title: translate('add-member'),
      subtitle: translate('enter-the-email-of-the-member'),
      popupWithKeyboard: true,
      content: <EntrySheet fields={[{ label: sampleEmail, initial: '', icon: PersonRounded, autoFocus: true }]} buttonLabel={translate('add-member')} onSubmit={([text]) => void change((s) => addMember(s, text ?? '', context))} />,
    });

  const askStop = () => {
    const popup = openPopup({
      title: translate('stop-sharing-question'),
      description: translate('are-you-sure-you-want-to-stop'),
      icon: BlockRounded,
      onCancelLabel: translate('cancel'),
      onCancel: () => popup.close(),
      onSubmitLabel: translate('delete'),
      onSubmit: () => {
        // The question is closed before stopSharing starts, so a loading popup opened through the
        // ports does not appear on top of it.
        popup.close();
        void stopSharing(budget, endSharingPorts());
      },
    });
  };

  // The first entry is taken to be the owner, so the loaded list has to keep that order: with
  // owner, Ann and cy, the last two become editable rows. An empty list leaves owner undefined and
  // draws no row.
  const [owner, ...others] = state.members;
  // A connection error replaces everything below the heading, including the stop and leave
  // buttons. Otherwise, until the load finishes, one grey block stands for each address in the
  // budget's own sharedMembers, so three addresses give three blocks, and the add button waits for
  // the real list. Changing an address goes through addMember with the old one as originalMember,
  // rather than as a removal followed by an addition here.
  return (
    <section aria-label={isOwner ? translate('add-members') : translate('members')} style={{ paddingInline: 20, paddingTop: 15 }}>
      <TextFont text={isOwner ? translate('add-members') : translate('members')} fontSize={16} textColor={faint} component="h2" />
      <TextFont text={translate('only-group-owners-can-edit-members')} fontSize={13} textColor={faint} maxLines={10} />
      <div style={{ height: 10 }} />
      {state.connectionError ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, paddingBlock: 10 }}>
          <WarningRounded style={{ fontSize: 40 }} />
          <TextFont text={translate('connection-error')} fontSize={15} />
        </div>
      ) : (
        <>
          {isOwner && state.membersLoaded && <AddButton onTap={openAddSheet} height={52} label={translate('add-member')} padding={{ start: 0, end: 0, top: 0, bottom: 8 }} />}
          {state.membersLoaded && owner !== undefined && <MemberRow member={owner} isOwner canModify={false} onEdit={() => {}} onDelete={() => {}} />}
          {state.membersLoaded &&
            others.map((member) => (
              <MemberRow
                key={member}
                member={member}
                isOwner={false}
                canModify={isOwner}
                onEdit={(email) => void change((s) => addMember(s, email, context, { originalMember: member, updateEntry: true }))}
                onDelete={() => void change((s) => removeMember(s, member, context))}
              />
            ))}
          {!state.membersLoaded &&
            (budget.sharedMembers ?? []).map((member) => (
              <div key={member} aria-hidden style={{ height: 70, borderRadius: 15, marginBottom: 8, background: 'rgba(127,127,127,0.12)' }} />
            ))}
          <div style={{ paddingTop: 10 }}>
            {isOwner ? (
              <Button label={translate('stop-sharing')} icon={BlockRounded} color={theme.colorScheme.error} textColor={theme.colorScheme.onError} onTap={askStop} />
            ) : (
              <Button
                label={translate('leave-shared-group')}
                icon={LogoutRounded}
                color={theme.colorScheme.errorContainer}
                textColor={theme.colorScheme.onErrorContainer}
                onTap={() => void leaveSharing(budget, endSharingPorts())}
              />
            )}
          </div>
        </>
      )}
    </section>
  );
}
