/*
 * Draws a changelog as a column, one block for each entry, and lets the major-change tiles lead
 * into the app. The entries arrive selected and in order, so nothing is filtered or sorted here; a
 * 'major' entry carries only its heading, and its tiles are looked up while drawing. The close
 * callback is handed down to runTarget, because a tap has to remove the sheet or page that holds
 * the list before it goes elsewhere.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowDropUpRounded from '@mui/icons-material/ArrowDropUpRounded';
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import AddBoxRounded from '@mui/icons-material/AddBoxRounded';
import BallotRounded from '@mui/icons-material/BallotRounded';
import BugReportRounded from '@mui/icons-material/BugReportRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EmojiEmotionsRounded from '@mui/icons-material/EmojiEmotionsRounded';
import FileOpenRounded from '@mui/icons-material/FileOpenRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import ListRounded from '@mui/icons-material/ListRounded';
import PriceChangeRounded from '@mui/icons-material/PriceChangeRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import TimelapseRounded from '@mui/icons-material/TimelapseRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import type { ReactNode } from 'react';
import { TextFont } from '../../../controls/text/TextFont';
import { OutlinedButtonStacked } from '../../../controls/tiles/OutlinedButtonStacked';
import { pageNavigationFrameworkKey, popAllRoutes, pushRoute } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { SettingsPageFramework } from '../pages/SettingsPageContent';
import type { ChangelogEntry } from './changelogEntries';
import { majorChanges, type MajorChange } from './majorChanges';

/**
 * Keyed by the `icon` string of a major change. That field is a plain string, so a misspelt name
 * is no type error: the lookup just gives undefined.
 */
const icons: Record<string, SvgIconComponent> = {
  ArrowDropUp: ArrowDropUpRounded,
  Category: CategoryRounded,
  Savings: SavingsRounded,
  Home: HomeRounded,
  EmojiEmotions: EmojiEmotionsRounded,
  Timelapse: TimelapseRounded,
  PriceChange: PriceChangeRounded,
  FileOpen: FileOpenRounded,
  Edit: EditRounded,
  List: ListRounded,
  BugReport: BugReportRounded,
  AttachFile: AttachFileRounded,
  AddBox: AddBoxRounded,
  Receipt: ReceiptLongRounded,
  Timer: TimerRounded,
  Ballot: BallotRounded,
};

/** Screens of other areas that are not tab pages open once those areas provide them; until then the tile only informs. */
const majorChangePages: Partial<Record<string, () => void>> = {};

function runTarget(change: MajorChange, close: () => void) {
  const target = change.target;
  // Has to come first: the `in` check below throws on null.
  if (target === null) return;
  if ('tabPage' in target) {
    // The tab pages belong to the frame beneath the routes, so whatever lies above it is removed
    // before the tab changes. Without a mounted frame the optional call does nothing.
    close();
    popAllRoutes();
    pageNavigationFrameworkKey.current?.changePage(target.tabPage);
    return;
  }
  // The settings page is opened directly, other names go through the table. A name without an
  // entry gives undefined, and then close is not called either, so the list stays on screen.
  const openPage = target.page === 'settings' ? () => void pushRoute(undefined, <SettingsPageFramework />) : majorChangePages[target.page];
  if (openPage) {
    // Closing comes before opening: on the detailed page close is popRoute, which would otherwise
    // take away the page just pushed.
    close();
    openPage();
  }
}

/**
 * The heading is the whole notes line with its "< ", such as "< 2.1.0", since the map is keyed
 * that way. A heading without tiles draws only the empty padded box.
 */
function MajorChangeTiles({ heading, close }: { heading: string; close: () => void }) {
  return (
    <div style={{ paddingBlock: 5 }}>
      {(majorChanges.get(heading) ?? []).map((change) => (
        <div key={change.titleKey} style={{ paddingBlock: 5 }}>
          <OutlinedButtonStacked
            text={translate(change.titleKey)}
            iconData={icons[change.icon]}
            alignBeside
            alignStart
            padding={{ start: 20, top: 20, end: 20, bottom: 20 }}
            onTap={() => runTarget(change, close)}
            contentAfter={
              change.descriptionKeys.length > 0 ? (
                <ul style={{ margin: 0, paddingInlineStart: 20 }}>
                  {change.descriptionKeys.map((key) => (
                    <li key={key}>
                      <TextFont text={translate(key)} fontSize={15} maxLines={10} />
                    </li>
                  ))}
                </ul>
              ) : undefined
            }
          />
        </div>
      ))}
    </div>
  );
}

function ChangelogEntryView({ entry, close }: { entry: ChangelogEntry; close: () => void }): ReactNode {
  switch (entry.kind) {
    case 'major':
      return <MajorChangeTiles heading={entry.heading} close={close} />;
    case 'version':
      return (
        <div style={{ paddingTop: 3, paddingBottom: 5 }}>
          <TextFont component="h3" text={entry.text} fontSize={25} fontWeight={700} maxLines={10} />
        </div>
      );
    case 'line':
      return (
        <div style={{ paddingBottom: 5.5 }}>
          <TextFont text={entry.text} fontSize={16.5} maxLines={5} />
        </div>
      );
    // The size is in pixels: 8 for a blank line in the notes, 10 for the space after the last
    // entry.
    case 'gap':
      return <div style={{ height: entry.size }} />;
  }
}

export function ChangelogEntriesView({ entries, close }: { entries: readonly ChangelogEntry[]; close: () => void }) {
  return (
    <div data-testid="changelog-entries" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {entries.map((entry, index) => (
        // The list is rebuilt from the same text each time: positions are stable keys.
        // oxlint-disable-next-line react/no-array-index-key
        <ChangelogEntryView key={index} entry={entry} close={close} />
      ))}
    </div>
  );
}
