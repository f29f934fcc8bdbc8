import type { PageNavigator } from '../../core/navigation/PageNavigator';
import { openPopup } from '../../core/navigation/overlays';
import { popRoute } from '../../core/navigation/routes';
import { appStateSettings } from '../../core/settings';
import { Value } from '../../data/schema/Value';
import { translate } from '../../i18n/translate';
import { iconStyleName } from '../shellIcons';

/** What an edit screen edits: a row record (equality over every field, a text form of them all). */
interface EditedObject {
  equals?(other: unknown): boolean;
  toString(): string;
  copyWith?(changes: { dateTimeModified: Value<null> }): unknown;
}

const same = (a: EditedObject, b: EditedObject | undefined) => (a.equals ? a.equals(b) : a === b);

export interface DiscardChangesOptions {
  /** The navigator the edit screen sits in; the app's page navigator when absent. */
  navigator?: PageNavigator;
  /** The object as it was when the screen opened; none for a new one. */
  previousObject?: EditedObject;
  currentObject?: EditedObject;
  /** Asks even when nothing changed. */
  forceShow?: boolean;
}

/**
 * The exit guard of edit screens: leaves at once when nothing changed, else asks whether to
 * discard the changes. "Discard" closes the popup and the edit screen; "Cancel" only the popup.
 * The modification time does not count as a change: the screen's copy carries none.
 */
export async function discardChangesPopup({ navigator, previousObject, currentObject, forceShow = false }: DiscardChangesOptions = {}): Promise<void> {
  console.debug(String(previousObject));
  console.debug(String(currentObject));
  const leave = () => popRoute(navigator);
  if (!forceShow && (previousObject === undefined || same(previousObject, currentObject))) {
    leave();
    return;
  }
  const withoutModified = previousObject?.copyWith ? previousObject.copyWith({ dateTimeModified: new Value(null) }) : previousObject;
  if (!forceShow && withoutModified !== undefined && currentObject !== undefined && String(withoutModified) === String(currentObject)) {
    console.debug(String(withoutModified));
    console.debug(String(currentObject));
    leave();
    return;
  }
  const popup = openPopup({
    title: translate('discard-changes'),
    description: translate('discard-changes-description'),
    icon: iconStyleName('Warning', appStateSettings.outlinedIcons),
    onSubmitLabel: translate('discard'),
    onSubmit: () => {
      popup.close();
      popRoute(navigator);
    },
    onCancelLabel: translate('cancel'),
    onCancel: () => popup.close(),
  });
  await popup;
}
