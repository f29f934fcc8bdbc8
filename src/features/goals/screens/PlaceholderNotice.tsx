/*
 * Draws a titled page with a single translated "coming soon" line and no state of its own; its
 * back button pops the route it was pushed on.
 */
import { popRoute } from '../../../core/navigation';
import { translate } from '../../../i18n/translate';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { TextFont } from '../../../controls/text/TextFont';

/** Stands in for the transaction editor until that screen is registered. */
export function PlaceholderNotice() {
  return (
    <PageFramework title={translate('add-transaction')} horizontalPaddingConstrained onBackButton={() => popRoute()}>
      <div style={{ padding: 18 }}>
        <TextFont text={translate('page-coming-soon')} fontSize={16} />
      </div>
    </PageFramework>
  );
}
