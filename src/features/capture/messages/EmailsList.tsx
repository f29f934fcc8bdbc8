/*
 * Shows message texts as tappable rows, each coloured by how well the scanner templates read it.
 * The list watches the templates in the database and hands the current ones to every row, so a
 * template edit recolours the rows without a reload. Each row runs the matching itself while
 * rendering and keeps no result. A tap goes to the caller's handler when there is one, otherwise
 * the text is queued as a transaction.
 */
import { useTheme } from '@mui/material/styles';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { convertToMoney } from '../../../core/money';
import { getDatabase } from '../../../data/databaseGlobal';
import type { ScannerTemplate } from '../../../data/schema';
import { getColorCss } from '../../../controls/theme/getColor';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts';
import { queueTransactionFromMessage } from './queueTransactionFromMessage';
import { readMessage } from './templateMatching';
import { translate } from '../../../i18n/translate';

const matchedColour = 'rgba(102, 187, 106, 0.5)';
const failedColour = 'rgba(239, 83, 80, 0.5)';

function MessageRow({ text, templates, onTap, background }: { text: string; templates: readonly ScannerTemplate[]; onTap: () => void; background: string }) {
  const allWallets = useAllWallets();
  const reading = readMessage(text, templates);
  // Compared with undefined rather than by truthiness, so an amount of 0 or an empty title still
  // counts as found.
  const complete = reading !== undefined && reading.title !== undefined && reading.amount !== undefined;
  // Three outcomes: no template matches and the row keeps the plain background; a template matches
  // with title and amount, giving green; a template matches but one of them is undefined, giving
  // red. A title "Shop" without an amount is therefore red, with the failure line above the
  // template name.
  const colour = reading === undefined ? background : complete ? matchedColour : failedColour;
  return (
    <div data-testid="captured-message" data-matched={reading ? (complete ? 'read' : 'failed') : 'none'} style={{ marginBottom: 10 }}>
      <Tappable color={colour} borderRadius={15} onTap={onTap}>
        <div style={{ padding: '15px 15px', display: 'flex', flexDirection: 'column', gap: 4 }}>
          {reading && !complete && <TextFont text={translate('parsing-failed')} fontSize={16} fontWeight={700} />}
          {reading && (
            <>
              <TextFont text={reading.template.templateName} fontSize={16} fontWeight={700} />
              <TextFont text={reading.title === undefined ? 'Title: Not found.' : `Title: ${reading.title}`} fontSize={15} />
              <TextFont text={reading.amount === undefined ? 'Amount: Not found / invalid number.' : `Amount: ${convertToMoney(allWallets, reading.amount)}`} fontSize={15} />
            </>
          )}
          <TextFont text={text} fontSize={13} softWrap />
        </div>
      </Tappable>
    </div>
  );
}

export interface EmailsListProps {
  texts: readonly string[];
  /** A tap hands the text here; without it a tap opens the filled transaction editor. */
  onTap?: (text: string) => void;
  /** Rows no template reads; the theme's light accent when not given. */
  backgroundColor?: string;
}

/** Sample messages, each with what the templates read from it. */
export function EmailsList({ texts, onTap, backgroundColor }: EmailsListProps) {
  const theme = useTheme();
  const templates = useWatch(() => getDatabase().watchAllScannerTemplates(), []);
  // Until the watch delivers a value there is nothing to match against, so a blank square stands
  // in instead of rows that would briefly look unmatched.
  if (templates.status !== 'value') return <div style={{ width: 40, height: 40, background: 'white' }} />;
  const background = backgroundColor ?? getColorCss(theme, 'lightDarkAccent');
  // The index is part of each key, so two identical messages still get separate rows.
  return (
    <div data-testid="emails-list">
      {texts.map((text, index) => (
        <MessageRow
          key={`${index}:${text.length}`}
          text={text}
          templates={templates.value}
          background={background}
          onTap={() => (onTap ? onTap(text) : void queueTransactionFromMessage(text).catch((error: unknown) => console.error(`Error opening a message: ${String(error)}`)))}
        />
      ))}
    </div>
  );
}
