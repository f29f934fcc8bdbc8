/*
 * Centres a message above a button that calls `onCreate`; it keeps no state, so the caller decides
 * what is created and when this view goes away.
 */
import Button from '@mui/material/Button';
import { TextFont } from '../text/TextFont';

/** An empty list's message with the button that creates its first item. */
export function NoResultsCreate({ message, buttonLabel, onCreate }: { message: string; buttonLabel: string; onCreate: () => void }) {
  // The button's label keeps the case it is given, because the theme's text transform is switched
  // off.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBlock: 20, gap: 15 }}>
      <div style={{ paddingInline: 10 }}>
        <TextFont text={message} fontSize={15} textAlign="center" maxLines={4} />
      </div>
      <Button variant="contained" onClick={onCreate} sx={{ textTransform: 'none', borderRadius: '50px', paddingInline: '20px' }}>
        {buttonLabel}
      </Button>
    </div>
  );
}
