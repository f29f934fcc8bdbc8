/*
 * Edits a note and derives a tile from each link in it, with the text as the only record of
 * attachments. The controller's text feeds the link list, and adding or removing a link rewrites
 * that text through the parent's setter, which brings the tiles up to date in turn. Typing reports
 * with setInput false because the field already shows the text, while tile actions leave the
 * option out so the field is filled too. Uploads and the removal question take time, so their
 * callbacks read the controller when they finish and keep edits made in between.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import LinkOffRounded from '@mui/icons-material/LinkOffRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import NotesOutlined from '@mui/icons-material/NotesOutlined';
import NotesRounded from '@mui/icons-material/NotesRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode, type SyntheticEvent } from 'react';
import { cssColor, darkenPastel, dynamicPastel, type Color } from '../../../core/colors';
import { copyToClipboard, openBottomSheet, openPopup } from '../../../core/navigation';
import { CapExtension } from '../../../core/text/capitalize';
import { getDomainNameFromURL } from '../../../core/text/links';
import { openUrl } from '../../../platform/links';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import type { TextEditingController } from '../../../controls/textInput/TextEditingController';
import { TextInput } from '../../../controls/textInput/TextInput';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { useIsIOS } from '../../../controls/useIsIOS';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { appStateSettings } from '../../../core/settings';
import { isDriveFileLink } from './driveLinks';
import { HorizontalBreak } from './HorizontalBreak';
import { noteAttachments } from './noteAttachments';
import { addAttachmentLink, extractNoteLinks, removeNoteLink } from './noteLinks';

export interface TransactionNotesTextInputProps {
  noteInputController: TextEditingController;
  /**
   * Told only when the state flips, not on every focus event.
   */
  setNotesInputFocused: (focused: boolean) => void;
  /** Told every new note; with `setInput` (the default) the receiver also puts it into the field. */
  setSelectedNoteController: (note: string, options?: { setInput?: boolean }) => void;
}

function useContainerColor(): Color {
  const theme = useTheme();
  return useSetting('materialYou') === true ? theme.colorScheme.secondaryContainer : getColor(theme, 'canvasContainer');
}

/**
 * Used on a wrapper in the bubble phase, so the inner button has already handled the event when
 * its way up to the tile is cut off.
 */
const stop = (event: SyntheticEvent) => event.stopPropagation();

/** One link of the note as a tile with its domain; the add-attachment row uses it too. */
function LinkInNotes({ link, onTap, onLongPress, iconData, iconDataAfter, color, extraContent }: { link: string; onTap: () => void; onLongPress?: () => void; iconData?: SvgIconComponent; iconDataAfter?: SvgIconComponent; color?: Color; extraContent?: ReactNode }) {
  const theme = useTheme();
  const container = useContainerColor();
  // A passed colour wins: the add-attachment row uses the plain container colour, while link tiles
  // get a darkened one, by 0.07 in light mode and 0.25 otherwise.
  const background = color ?? darkenPastel(container, theme.palette.mode === 'light' ? 0.07 : 0.25);
  const Icon = iconData ?? LinkRounded;
  const After = iconDataAfter;
  // The add-attachment row passes its translated caption as the link, so the helper also receives
  // text that is no URL.
  const label = getDomainNameFromURL(link);
  return (
    <Tappable color={background} borderRadius={0} onTap={onTap} onLongPress={onLongPress} label={label}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `10px ${extraContent ? 0 : 15}px 10px 15px` }}>
        <Icon aria-hidden style={{ fontSize: 22, color: cssColor(theme.colorScheme.secondary) }} />
        <div style={{ width: 10 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFont text={label} fontSize={16} maxLines={1} />
        </div>
        {After && <After aria-hidden style={{ fontSize: 22 }} />}
        {extraContent && (
          // The tile's buttons act on their own: a tap on "remove" must not also open the link.
          <div onClick={stop} onPointerDown={stop} onPointerUp={stop} onKeyDown={stop} onContextMenu={stop}>
            {extraContent}
          </div>
        )}
      </div>
    </Tappable>
  );
}

/** Shows a drive file's bytes as an image; a file that is not one offers to open the link. */
function RenderImageData({ imageData, openLink }: { imageData: Uint8Array; openLink: () => void }) {
  // Memoised on the bytes so that a re-render keeps the same address instead of creating another
  // blob. The blob has no type set; the browser works out the image format from the content.
  const url = useMemo(() => URL.createObjectURL(new Blob([imageData.slice()])), [imageData]);
  const [failed, setFailed] = useState(false);
  // An object URL keeps its blob in memory until it is revoked, so this releases it when the bytes
  // change or the preview closes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // Set by the image's error event and not reset, so the fallback stays for as long as this
  // preview is mounted.
  if (failed) {
    return (
      <Tappable color="transparent" borderRadius={15} onTap={openLink}>
        <div style={{ padding: '25px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <TextFont text={translate('failed-to-preview-image')} fontSize={18} textAlign="center" maxLines={4} />
          <div style={{ height: 15 }} />
          <TextFont text={translate('open-link')} fontSize={15} />
        </div>
      </Tappable>
    );
  }
  // Nothing checks the file type beforehand: the browser failing to decode the bytes, as with a
  // text document, is what switches to the fallback.
  return <img src={url} alt="" onError={() => setFailed(true)} onContextMenu={openLink} style={{ maxWidth: '100%', display: 'block', borderRadius: 15 }} />;
}

async function previewDriveLink(link: string) {
  const bytes = await noteAttachments.fetchDriveFile(link);
  // Without bytes there is nothing to preview, so the link is opened instead and no sheet appears.
  if (!bytes) {
    openUrl(link);
    return;
  }
  openBottomSheet({ title: getDomainNameFromURL(link), content: <RenderImageData imageData={bytes} openLink={() => openUrl(link)} /> });
}

function askToRemoveLink(remove: () => void) {
  // The handlers mention popup before it is assigned; this works because they run on a tap, after
  // openPopup has returned.
  const popup = openPopup({
    title: translate('remove-link-question'),
    description: translate('remove-link-description'),
    icon: LinkOffRounded,
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close(),
    onSubmitLabel: translate('remove'),
    onSubmit: () => {
      // The removal itself comes from the caller, so this popup knows nothing about notes or
      // positions.
      remove();
      popup.close();
    },
  });
}

const attachmentTile = (text: string, icon: SvgIconComponent, onTap: () => void) => (
  <div style={{ paddingBottom: 13 }}>
    <OutlinedButtonStacked text={text} iconData={icon} alignStart alignBeside padding={{ start: 20, top: 20, end: 20, bottom: 20 }} onTap={onTap} />
  </div>
);

function openAttachmentSheet(add: (link: string | null) => void) {
  // Takes the source first and returns the tap handler, so the three tiles share one sequence:
  // close the sheet, check for the demo, upload, add.
  const choose = (source: 'camera' | 'gallery' | 'file') => async () => {
    // Closed before anything else, so the sheet is already gone when the demo notice opens or the
    // upload starts.
    sheet.close();
    // Nothing leaves the device through the user's accounts while the demo is on.
    if (appStateSettings.previewDemo === true) {
      openPopup({ title: translate('not-available-in-preview-demo'), description: translate('not-available-in-preview-demo-description') });
      return;
    }
    // The result is passed on even when it is null; addAttachmentLink then returns the note
    // unchanged, so an upload that yields no link adds nothing.
    add(await noteAttachments.upload(source));
  };
  // Assigned after choose is defined, yet choose can use it, since its inner function runs only
  // once a tile is tapped.
  const sheet = openBottomSheet({
    title: CapExtension.capitalizeFirstofEach(translate('add-attachment')),
    subtitle: translate('add-attachment-description'),
    useCustomController: true,
    reAssignBottomSheetControllerGlobal: false,
    content: (
      <div>
        {attachmentTile(translate('take-photo'), CameraAltRounded, () => void choose('camera')())}
        {attachmentTile(translate('select-photo'), PhotoLibraryRounded, () => void choose('gallery')())}
        {attachmentTile(translate('select-file'), DescriptionRounded, () => void choose('file')())}
      </div>
    ),
  });
}

/**
 * The note field with a tile for each link in it: a tap opens the link, a long press copies
 * it, a button removes exactly that link, and drive files can be previewed. Attachments are
 * links appended to the note.
 */
export function TransactionNotesTextInput({ noteInputController, setNotesInputFocused, setSelectedNoteController }: TransactionNotesTextInputProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const outlined = useOutlinedIcons();
  const container = useContainerColor();
  const materialYou = useSetting('materialYou') === true;
  // useSyncExternalStore subscribes again whenever this function's identity changes, so it is
  // memoised to keep one listener per controller rather than swapping it on every render.
  const subscribe = useMemo(
    () => (changed: () => void) => {
      noteInputController.addListener(changed);
      return () => noteInputController.removeListener(changed);
    },
    [noteInputController],
  );
  // The snapshot is a string and is compared by value, so a notification that leaves the text
  // equal causes no re-render.
  const text = useSyncExternalStore(subscribe, () => noteInputController.text);
  // Each entry remembers where its link stood in this text. Removal pairs the entry with the
  // controller's text at confirmation time, and removeNoteLink leaves the note alone if the link
  // is no longer at that place.
  const links = useMemo(() => extractNoteLinks(text), [text]);
  // A ref rather than state, because nothing drawn here depends on the focus.
  const focused = useRef(false);

  // Leaves setInput at its default, since the field doesn't yet show a note changed by a tile.
  const write = (note: string) => setSelectedNoteController(note);
  const report = (value: boolean) => {
    // Repeated events with the same value stop here, so the parent hears strictly alternating true
    // and false, starting with true.
    if (focused.current === value) return;
    focused.current = value;
    setNotesInputFocused(value);
  };

  // Tiles are keyed by start position plus link because one note may hold the same link twice; the
  // link alone would give duplicate keys.
  return (
    <div style={{ borderRadius: isIOS ? 8 : 15, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div onFocus={() => report(true)} onBlur={() => report(false)}>
        <TextInput
          labelText={translate('notes-placeholder')}
          icon={outlined ? NotesOutlined : NotesRounded}
          padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
          controller={noteInputController}
          minLines={3}
          maxLines={null}
          borderRadius={0}
          keyboardType="multiline"
          fontWeight={400}
          handleOnTapOutside={false}
          onChanged={(note) => setSelectedNoteController(note, { setInput: false })}
        />
      </div>
      <HorizontalBreak padding={{ start: 0, top: 0, end: 0, bottom: 0 }} color={materialYou ? dynamicPastel(theme.palette.mode, container, { amount: 0.1, inverse: true }) : getColor(theme, 'lightDarkAccent')} />
      <LinkInNotes
        link={translate('add-attachment')}
        iconData={AttachFileRounded}
        iconDataAfter={AddRounded}
        color={container}
        onTap={() => openAttachmentSheet((link) => write(addAttachmentLink(noteInputController.text, link)))}
      />
      {links.map((entry) => (
        <LinkInNotes
          key={`${entry.start}-${entry.link}`}
          link={entry.link}
          onTap={() => openUrl(entry.link)}
          onLongPress={() => void copyToClipboard(entry.link)}
          extraContent={
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {isDriveFileLink(entry.link) && (
                <div style={{ paddingInlineStart: 5, paddingInlineEnd: 3 }}>
                  <IconButtonScaled icon={ImageRounded} iconSize={16} scale={1.6} tooltip={translate('preview')} onTap={() => void previewDriveLink(entry.link)} />
                </div>
              )}
              <div style={{ paddingInlineStart: 5, paddingInlineEnd: 11 }}>
                <IconButtonScaled icon={RemoveRounded} iconSize={16} scale={1.6} tooltip={translate('remove')} onTap={() => askToRemoveLink(() => write(removeNoteLink(noteInputController.text, entry)))} />
              </div>
            </div>
          }
        />
      ))}
    </div>
  );
}
