// The features' sections of the development gallery, one line each.
import { featureGallerySections } from '../controls/gallery/gallerySections';
import TransactionRowsGallery from '../features/transactions/rows/TransactionRowsGallery';

featureGallerySections.push(TransactionRowsGallery);
