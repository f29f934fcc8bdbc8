import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { withOpacity } from '../../../core/colors';
import { openPopup } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { Transaction, TransactionCategory } from '../../../data/schema';
import { openLoadingPopup } from '../../../shell/popups/openLoadingPopup';
import { TransactionEntry } from '../../transactions/rows/TransactionEntry';
import type { TransactionEditorPorts, TransferQuestion } from '../editorPorts';
import { HorizontalBreak } from '../fields/HorizontalBreak';

const noPadding = { start: 0, top: 0, end: 0, bottom: 0 };

/** A row as the lists draw it, with its category read once; it only shows, it does not react. */
function PreviewRow({ transaction, containerColor }: { transaction: Transaction; containerColor: number }) {
  const [category, setCategory] = useState<TransactionCategory | null>(null);
  useEffect(() => {
    let live = true;
    void getDatabase()
      .getCategoryInstanceOrNull(transaction.categoryFk)
      .then((found) => live && setCategory(found))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [transaction.categoryFk]);
  return (
    <TransactionEntry
      transaction={transaction}
      category={category}
      openPage={null}
      allowSelect={false}
      containerColor={containerColor}
      customPadding={noPadding}
      useHorizontalPaddingConstrained={false}
    />
  );
}

/** The two halves under the question: the one being changed first, on a tint, then its other half. */
function TransferPair({ current, related }: { current: Transaction; related: Transaction }) {
  const theme = useTheme();
  const tint = withOpacity(theme.colorScheme.secondaryContainer ?? theme.colorScheme.secondary, 0.4);
  return (
    <div style={{ pointerEvents: 'none' }} data-testid="transfer-pair">
      <HorizontalBreak padding={{ start: 0, top: 15, end: 0, bottom: 10 }} />
      <PreviewRow transaction={current} containerColor={tint} />
      <div style={{ height: 5 }} />
      <PreviewRow transaction={related} containerColor={0x00000000} />
    </div>
  );
}

/** Asks about both halves of a transfer; "only-current" and a dismissal keep the other half as it is. */
function askAboutBothHalves<Both extends string>(question: TransferQuestion, both: Both): Promise<'only-current' | Both | undefined> {
  const popup = openPopup<'only-current' | Both>({
    title: question.title,
    description: question.description,
    descriptionContent: <TransferPair current={question.current} related={question.related} />,
    onCancelLabel: question.onlyCurrentLabel,
    onCancel: () => popup.close('only-current'),
    onSubmitLabel: question.bothLabel,
    onSubmit: () => popup.close(both),
  });
  return popup;
}

/** The questions and the spinner of saving and deleting, as the app's popups draw them. */
export const transferQuestionPorts: Pick<TransactionEditorPorts, 'askUpdateBothTransfers' | 'askDeleteBothTransfers' | 'showLoading'> = {
  askUpdateBothTransfers: (question) => askAboutBothHalves(question, 'update-both'),
  askDeleteBothTransfers: (question) => askAboutBothHalves(question, 'delete-both'),
  showLoading: async (work) => {
    const spinner = openLoadingPopup();
    try {
      return await work;
    } finally {
      spinner.close();
    }
  },
};
