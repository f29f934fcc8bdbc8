import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { CapExtension } from '../../../core/text/capitalize';
import { OutlinedChoiceRow } from '../../../shell/frame/OutlinedChoiceRow';

export interface AddThingProps {
  iconData: SvgIconComponent;
  /** Already translated. */
  title: string;
  /** Opens the new record's screen once the sheet has closed. */
  openPage(): void;
  close(): void;
  chips?: ReactNode;
  infoButton?: ReactNode;
  iconScale?: number;
}

/** One row of the add-more sheet: a tile for the kind of record, with quick chips under it. */
export function AddThing({ iconData, title, openPage, close, chips, infoButton, iconScale = 1 }: AddThingProps) {
  return (
    <div style={{ paddingBlock: 5 }}>
      <OutlinedChoiceRow
        text={CapExtension.capitalizeFirst(title)}
        iconData={iconData}
        iconScale={iconScale}
        infoButton={infoButton}
        chips={chips}
        padding={{ start: 20, top: 20, end: 20, bottom: chips ? 5 : 20 }}
        onTap={() => {
          close();
          openPage();
        }}
      />
    </div>
  );
}
