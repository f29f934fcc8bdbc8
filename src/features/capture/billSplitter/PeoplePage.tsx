/*
 * Lists the people on the bill and lets names be added or deleted. It reads the list straight from
 * the bill it is given and renders again when the bill's version changes, while additions and
 * deletions go through the actions.
 */
import AddOutlined from '@mui/icons-material/AddOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import { AnimateFABDelayed } from '../../../controls/animations/AnimateFABDelayed';
import { FAB } from '../../../controls/buttons/FAB';
import { useListenableSelector } from '../../../controls/listenable/useListenableSelector';
import { EditRowEntry } from '../../../controls/editRows/EditRowEntry';
import { TextFont } from '../../../controls/text/TextFont';
import { NoResults } from '../../../controls/tiles/NoResults';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import type { BillActions } from './billSplitterActions';
import type { BillSplitterBill } from './billSplitterBill';
import { openAddPersonPopup } from './billSplitterSheets';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';

/** The bill's people: added by name, deleted by their row; the items keep a deleted person. */
export function PeoplePage({ bill, actions }: { bill: BillSplitterBill; actions: BillActions }) {
  // The page is handed the same bill object throughout, so without this subscription a name added
  // or deleted here would not appear in the list.
  useListenableSelector(bill, (source) => source.version, [bill]);
  const outlined = useOutlinedIcons();
  const AddIcon = outlined ? AddOutlined : AddRounded;
  const add = () => void openAddPersonPopup((person) => actions.addPerson(person));
  // A row counts as deleted only when deletePerson resolves to 'Delete'; any other answer gives
  // false. Keys join position and name so that two people with the same name stay distinct. After
  // the first of two rows is deleted, "1-Bo" becomes "0-Bo" and is mounted afresh instead of
  // reusing the deleted row's state.
  return (
    <PageFramework
      title={translate('names')}
      showBackButton
      horizontalPaddingConstrained
      floatingActionButton={<AnimateFABDelayed fab={<FAB onLongPress={openAddMoreThingsPopup} icon={AddIcon} label={translate('add-name')} onTap={add} />} />}
    >
      {bill.people.length === 0 ? (
        <NoResults message={translate('no-names-found')} />
      ) : (
        <div data-testid="bill-people">
          {bill.people.map((person, index) => (
            <EditRowEntry
              key={`${index}-${person.name}`}
              index={index}
              hideReorder
              canReorder={false}
              onTap={() => {}}
              onDelete={async () => (await actions.deletePerson(person)) === 'Delete'}
              content={<TextFont text={person.name} fontSize={19} maxLines={2} />}
            />
          ))}
        </div>
      )}
      <div style={{ height: 85 }} />
    </PageFramework>
  );
}
