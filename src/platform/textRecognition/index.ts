export type { OpenTextRecognizer, RecognizableImage, RecognizedBlock, RecognizedLine, TextRecognizer } from './textRecognizer';
export { recognitionLanguages, shippedRecognitionLanguages } from './languages';
export { openTesseractRecognizer, recognitionAssetsFolder } from './tesseractRecognizer';
