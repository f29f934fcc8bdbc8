/** A line as the recogniser read it, with its box in image pixels. */
export interface RecognizedLine {
  text: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A block of lines, with the box around them. */
export interface RecognizedBlock {
  lines: RecognizedLine[];
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** An image the recogniser can read: a picked file, a blob or an address of one. */
export type RecognizableImage = Blob | string;

/** One opened recogniser: read images with it, then close it (also after a failure). */
export interface TextRecognizer {
  recognize(image: RecognizableImage): Promise<RecognizedBlock[]>;
  close(): Promise<void>;
}

/** Opens a recogniser for the given languages (codes such as "eng", joined by "+"). */
export type OpenTextRecognizer = (languages: string) => Promise<TextRecognizer>;
