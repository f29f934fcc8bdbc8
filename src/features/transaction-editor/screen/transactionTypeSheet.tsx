/*
 * Offers the choice of a transaction's kind in a bottom sheet, and explains one kind in a second
 * sheet with two answers. The tiles of both come from transactionTypeTilesToShow, and a sheet's
 * close value becomes the result of the awaited call. Choosing needs one translation step, since
 * the ordinary kind is null in the data and must not be mistaken for a dismissal.
 */
import { openBottomSheet } from '../../../core/navigation';
import type { TransactionSpecialType } from '../../../data/enums';
import { Button } from '../../../controls/buttons/Button';
import { TextFont } from '../../../controls/text/TextFont';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { getTransactionTypeIcon } from '../../../controls/transactionTypeIcon';
import { translate } from '../../../i18n/translate';
import type { TransactionEditorPorts } from '../editorPorts';
import { transactionTypeTilesToShow, type TransactionTypeInfo } from '../transactionTypes';

/** The marker a sheet closes with for the ordinary kind, which has no value of its own. */
const ordinaryKind = 'default';

/**
 * Leaving out onTap gives a tile with no action of its own, which the tip relies on. The
 * description keys double as React keys, so they must be unique within one kind.
 */
function KindTile({ info, selected, onTap }: { info: TransactionTypeInfo; selected: boolean; onTap?: () => void }) {
  return (
    <div style={{ paddingBottom: 13 }}>
      <OutlinedButtonStacked
        text={translate(info.title)}
        iconData={getTransactionTypeIcon(info.type)}
        alignStart
        alignBeside
        isSelected={selected}
        padding={{ start: 20, top: 18, end: 20, bottom: 18 }}
        onTap={onTap}
        afterWidget={
          info.descriptions.length > 0 ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              {info.descriptions.map((key) => (
                <TextFont key={key} text={`• ${translate(key)}`} fontSize={15} textAlign="start" maxLines={4} />
              ))}
            </div>
          ) : undefined
        }
      />
    </div>
  );
}

/** The kind sheet: one tile per kind offered, with what it means; a tap chooses it. */
export const selectTransactionType: TransactionEditorPorts['selectTransactionType'] = async ({ title, selectedType, transactionTypesToShow }) => {
  // The tap handlers use sheet before its declaration has finished, which is fine only because
  // they run after openBottomSheet has returned. The null kind is sent as 'default' through
  // info.type ?? ordinaryKind.
  const sheet = openBottomSheet<TransactionSpecialType | typeof ordinaryKind>({
    title,
    content: (
      <div>
        {transactionTypeTilesToShow({ transactionTypesToShow }).map((info) => (
          <KindTile key={info.title} info={info} selected={info.type === selectedType} onTap={() => sheet.close(info.type ?? ordinaryKind)} />
        ))}
      </div>
    ),
  });
  const chosen = await sheet;
  // Checked before the marker so that a sheet closed without a choice returns undefined, not null.
  // A caller can then leave the kind alone on undefined and set the ordinary kind on null.
  if (chosen === undefined) return undefined;
  return chosen === ordinaryKind ? null : chosen;
};

/** The tip shown on saving a row of a kind: that kind's tile and the two buttons. */
export const showTransactionTypeTip: TransactionEditorPorts['showTransactionTypeTip'] = async ({ title, type, doNotShowAgainLabel, okLabel }) => {
  // Here the tile is shown as selected and has no tap handler, so an answer comes only from the
  // two buttons. They are built inline because they need no theme colours and thus no hook.
  const sheet = openBottomSheet<'do-not-show-again' | 'ok'>({
    title,
    content: (
      <div>
        {transactionTypeTilesToShow({ onlyShowOneTransactionType: type }).map((info) => (
          <KindTile key={info.title} info={info} selected />
        ))}
        <TextFont text={translate('mark-transaction-help-description')} fontSize={15} textAlign="start" maxLines={5} />
        <div style={{ display: 'flex', gap: 10, paddingTop: 15 }}>
          <div style={{ flex: 1 }}>
            <Button label={doNotShowAgainLabel} onTap={() => sheet.close('do-not-show-again')} />
          </div>
          <div style={{ flex: 1 }}>
            <Button label={okLabel} onTap={() => sheet.close('ok')} />
          </div>
        </div>
      </div>
    ),
  });
  return sheet;
};
