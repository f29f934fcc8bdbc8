import ControlsGallery from '../shell/gallery/ControlsGallery';
import { AmountEntryGallerySection } from '../features/transaction-editor/amount/AmountEntryGallerySection';
import TransactionRowsGallery from '../features/transactions/rows/TransactionRowsGallery';

/** The gallery with the sections of the features, which the controls layer cannot reach itself. */
export default function DevGalleryPage() {
  return (
    <ControlsGallery
      sections={
        <>
          <AmountEntryGallerySection />
          <TransactionRowsGallery />
        </>
      }
    />
  );
}
