/*
 * Builds a settings-like page and a second page opened from one of its rows, to show the rows,
 * lists, chips and tiles working together inside the page framework. Most actions do nothing but
 * put a short text into one shared message, which appears in a status line, so a person or a test
 * can see which control fired. The period chips, the tile pair and the reminders switch have their
 * own state. Nothing is stored outside these components, so the choices are lost when a page
 * unmounts.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import BatterySaverRounded from '@mui/icons-material/BatterySaverRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { maybePopRoute } from '../../core/navigation';
import { PageFramework } from '../pageFramework/PageFramework';
import { FAB } from '../../controls/buttons/FAB';
import { SelectChips } from '../../controls/chips/SelectChips';
import { SelectChipsAddButton } from '../../controls/chips/SelectChipsAddButton';
import { CustomPopupMenuButton } from '../../controls/dropdowns/CustomPopupMenuButton';
import { CheckItems } from '../../controls/lists/CheckItems';
import { RadioItems } from '../../controls/lists/RadioItems';
import { SelectItems } from '../../controls/lists/SelectItems';
import { SettingsContainer } from '../../controls/settingsRows/SettingsContainer';
import { SettingsContainerDropdown } from '../../controls/settingsRows/SettingsContainerDropdown';
import { SettingsContainerOpenPage } from '../../controls/settingsRows/SettingsContainerOpenPage';
import { SettingsContainerSwitch } from '../../controls/settingsRows/SettingsContainerSwitch';
import { SettingsHeader } from '../../controls/settingsRows/SettingsHeader';
import { StickyLabelSection } from '../../controls/stickyHeaders/StickyLabelSection';
import { ListItem } from '../../controls/tiles/ListItem';
import { NoResults } from '../../controls/tiles/NoResults';
import { OutlinedButtonStacked } from '../../controls/tiles/OutlinedButtonStacked';
import { ProgressBar } from '../../controls/tiles/ProgressBar';
import { SaveBottomButton } from '../../controls/tiles/SaveBottomButton';
import { StatusBox } from '../../controls/tiles/StatusBox';
import { TableEntry } from '../../controls/tiles/TableEntry';
import { TipBox } from '../../controls/tiles/TipBox';
import { TextFont } from '../../controls/text/TextFont';

/**
 * Resolves after the given time and cannot be cancelled, so code after an await on it runs even if
 * the page has closed meanwhile.
 */
const wait = (milliseconds: number) => new Promise((resolve) => setTimeout(resolve, milliseconds));
/**
 * Each string is both the value and the label of a chip, and selection compares the strings, so
 * they must be distinct.
 */
const periods = ['Daily', 'Weekly', 'Monthly', 'Quarterly', 'Yearly', 'Custom', 'All time'];

/** A page opened from the settings rows: the lists, and a save button at its foot. */
function AccountsDemoPage() {
  // Has to start with the same value as the radio list's initial prop. That prop is a constant, so
  // the list is not driven from here: a choice arrives through onChanged and only updates the
  // "Primary:" line at the end of the page.
  const [account, setAccount] = useState('Checking');
  // State without a setter, used to hand the list the same array on each render. It is just the
  // starting selection; the change handler is empty, so later ticks are not recorded here.
  const [people] = useState<string[]>(['Alex']);
  // The same pattern as above. Holidays is offered but missing from this array, so it starts
  // unticked.
  const [pinned] = useState<string[]>(['Groceries', 'Rent']);
  // The column fills the page, the framework takes the space that is left and the save button
  // keeps its place at the foot. The minHeight of 0 is needed because a flex item otherwise
  // refuses to shrink below its content, and a long list would push the button out of view. Save
  // simply asks the navigation to go back; no choice is written or passed along.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PageFramework title="Accounts" horizontalPaddingConstrained>
          <SettingsHeader title="Primary account" />
          <div style={{ paddingInline: 13 }}>
            <RadioItems
              label="Primary account"
              items={['Checking', 'Savings', 'Cash']}
              initial="Checking"
              descriptions={(item) => (item === 'Savings' ? 'Earns 3.1 % a year' : '')}
              getTrailingText={(item) => ({ Checking: '$1,204', Savings: '$8,930', Cash: '$45' })[item] ?? ''}
              onChanged={setAccount}
            />
          </div>
          <SettingsHeader title="Split between" />
          <div style={{ paddingInline: 13 }}>
            <CheckItems label="Split between" items={['Alex', 'Sam', 'Robin']} initial={people} onChanged={() => {}} buildSuffix={() => null} />
          </div>
          <SettingsHeader title="Pinned budgets" />
          <div style={{ paddingInline: 13 }}>
            <SelectItems
              label="Pinned budgets"
              items={['Groceries', 'Rent', 'Holidays']}
              checkboxInitial={pinned}
              highlightSelected
              displayFilter={(id) => id}
              getColor={() => undefined}
              onChangedSingleItem={() => {}}
              onLongPress={() => {}}
            />
          </div>
          <TextFont text={`Primary: ${account}`} fontSize={14} textColor="var(--app-text-light)" />
        </PageFramework>
      </div>
      <SaveBottomButton label="Save" onTap={() => maybePopRoute()} />
    </div>
  );
}

/** A settings-like page built from the shared controls: for the gallery and the browser tests. */
export function ScaffoldDemoPage() {
  // Supplies the error colour of the status box and the primary colour of the progress bar, so
  // both follow the light or dark mode.
  const theme = useTheme();
  // The switch takes this as its initialValue, and its handler sets it only after the delay. The
  // row's description is computed by a function of the on or off value, so the two wordings need
  // no state here.
  const [reminders, setReminders] = useState(true);
  // Drives the chips directly: each chip asks whether its item equals this value, so exactly one
  // is selected. The starting value must be one of the listed periods, otherwise no chip would be
  // marked.
  const [period, setPeriod] = useState('Monthly');
  // One value for both buttons, so choosing Saving clears Spending without further code. The union
  // type lets the compiler reject a misspelt name.
  const [tile, setTile] = useState<'spending' | 'saving'>('spending');
  // The latest action's text, with each one replacing the last: picking Dark in the dropdown shows
  // "Theme: Dark". While it is empty the status element is not rendered at all. Repeating an
  // action sets the same string, so nothing on the page changes the second time.
  const [message, setMessage] = useState('');
  // The two switches show two outcomes of an async handler. Reminders resolves without a value
  // after its delay, while Battery saver resolves to false, which its description presents as a
  // refusal. The accounts page is handed to its row as an element, and the row decides when to
  // open it.
  return (
    <PageFramework
      title="Settings"
      horizontalPaddingConstrained
      showScrollToTop
      floatingActionButton={<FAB icon={AddRounded} label="Add transaction" onTap={() => setMessage('Add transaction')} />}
      actions={[
        <CustomPopupMenuButton
          key="menu"
          items={[
            { id: 'edit', label: 'Edit', icon: EditRounded, action: () => setMessage('Edit') },
            { id: 'share', label: 'Share', icon: ShareRounded, action: () => setMessage('Share') },
            { id: 'delete', label: 'Delete', icon: DeleteRounded, action: () => setMessage('Delete') },
          ]}
        />,
      ]}
    >
      <SettingsHeader title="Preferences" />
      <SettingsContainerSwitch
        title="Reminders"
        descriptionWithValue={(on) => (on ? 'A reminder every evening' : 'No reminders')}
        icon={NotificationsRounded}
        initialValue={reminders}
        onSwitched={async (value) => {
          // Imitates a slow save: the handler's promise stays pending for 600 ms, giving the
          // switch a period in which the outcome is still open.
          await wait(600);
          // Comes after the wait, so this page's own value changes only once the pretend save has
          // finished.
          setReminders(value);
        }}
      />
      <SettingsContainerSwitch title="Battery saver" description="Refused: the owner answers false" icon={BatterySaverRounded} initialValue={false} onSwitched={async () => false} />
      <SettingsContainerDropdown title="Theme" icon={PaletteRounded} initial="System" items={['Light', 'Dark', 'System']} onChanged={(value) => setMessage(`Theme: ${value}`)} />
      <SettingsContainerOpenPage title="Accounts" description="Primary account and sharing" icon={AccountBalanceWalletRounded} openPage={<AccountsDemoPage />} />
      <SettingsContainer title="Categories" icon={CategoryRounded} hasMoreOptionsIcon onTap={() => setMessage('Categories')} onLongPress={() => setMessage('More category options')} />
      {message !== '' && (
        <div role="status" style={{ paddingInline: 18, paddingBlock: 4 }}>
          <TextFont text={message} fontSize={14} textColor="var(--app-text-light)" />
        </div>
      )}
      <StickyLabelSection
        label="Budget period"
        content={
          <SelectChips
            label="Budget period"
            items={periods}
            getSelected={(item) => item === period}
            onSelected={setPeriod}
            getLabel={(item) => item}
            contentAfter={<SelectChipsAddButton label="Add a period" onTap={() => setMessage('Add a period')} />}
          />
        }
      />
      <StickyLabelSection
        label="Kind of budget"
        content={
          <div style={{ display: 'flex', gap: 10, paddingInline: 18, paddingBlock: 8 }}>
            <OutlinedButtonStacked text="Spending" iconData={SavingsRounded} isSelected={tile === 'spending'} onTap={() => setTile('spending')} />
            <OutlinedButtonStacked text="Saving" iconData={SavingsRounded} isSelected={tile === 'saving'} onTap={() => setTile('saving')} />
          </div>
        }
      />
      <StickyLabelSection
        label="Notes"
        content={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingInline: 18, paddingBlock: 8 }}>
            <TipBox text="Long-press a row to see more of what it can do." onTap={() => setMessage('Tip')} />
            <StatusBox title="Backups are off" description="Turn them on to keep a copy of your data." icon={WarningRounded} color={theme.colorScheme.error} onTap={() => setMessage('Backups')} padding={{ start: 0, end: 0, top: 0, bottom: 0 }} />
            <ProgressBar label="Import progress" currentPercent={62} color={theme.colorScheme.primary} />
            <TableEntry firstEntry={['Date', 'Amount', 'Category']} secondEntry={['May 3', '$12.50', 'Lunch']} padding={{ start: 0, end: 0 }} />
            <ListItem text="Budgets reset at the start of each period." />
            <ListItem text="Transfers between accounts are not spending." />
            <SettingsContainer title="About" icon={InfoRounded} description="Version 0.1.0" />
          </div>
        }
      />
      <NoResults message="No transactions in this period yet." />
    </PageFramework>
  );
}
