import EditOutlined from '@mui/icons-material/EditOutlined';
import EditRounded from '@mui/icons-material/EditRounded';
import { AddButton } from '../../../controls/chips/AddButton';
import { NoResultsCreate } from '../../../controls/tiles/NoResultsCreate';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { OutsideIconButton } from '../../../shell/sheets/OutsideIconButton';
import { useCloseOverlay } from '../../../shell/overlays/OverlayScope';

// Pages open beneath the sheets: each way to a page closes the pin sheet first, as it would
// be closed once the user came back.

/** The sheet's edit button: the full list page of what it pins. */
export function PinSheetEditButton({ label, onEdit }: { label: string; onEdit: () => void }) {
  const close = useCloseOverlay();
  const outlined = useOutlinedIcons();
  return (
    <OutsideIconButton
      icon={outlined ? EditOutlined : EditRounded}
      label={label}
      onTap={() => {
        close();
        onEdit();
      }}
    />
  );
}

/** The tile under the list that adds one more. */
export function PinSheetAddTile({ label, onAdd }: { label: string; onAdd: () => void }) {
  const close = useCloseOverlay();
  return (
    <div style={{ padding: 13 }}>
      <AddButton
        label={label}
        height={50}
        onTap={() => {
          close();
          onAdd();
        }}
      />
    </div>
  );
}

/** Nothing to pin yet: the message and the button that creates the first one. */
export function PinSheetCreate({ message, buttonLabel, onCreate }: { message: string; buttonLabel: string; onCreate: () => void }) {
  const close = useCloseOverlay();
  return (
    <NoResultsCreate
      message={message}
      buttonLabel={buttonLabel}
      onCreate={() => {
        close();
        onCreate();
      }}
    />
  );
}

/** A row's long press edits it. */
export function useEditFromSheet(edit: (pk: string) => unknown): (pk: string) => void {
  const close = useCloseOverlay();
  return (pk) => {
    close();
    void edit(pk);
  };
}
