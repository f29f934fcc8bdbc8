import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { CapExtension } from '../../../core/text/capitalize';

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
      <OutlinedButtonStacked
        text={CapExtension.capitalizeFirst(title)}
        iconData={iconData}
        iconScale={iconScale}
        alignStart
        alignBeside
        infoButton={infoButton}
        padding={{ start: 20, top: 20, end: 20, bottom: chips ? 5 : 20 }}
        afterWidget={chips}
        afterWidgetPadding={chips ? { start: 0, top: 0, end: 0, bottom: 8 } : undefined}
        onTap={() => {
          close();
          openPage();
        }}
      />
    </div>
  );
}
