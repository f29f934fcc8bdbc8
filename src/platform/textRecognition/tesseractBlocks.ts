import type { RecognizedBlock } from './textRecognizer';

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The part of tesseract's page that the port passes on. */
export interface TesseractPage {
  blocks: { bbox: Box; paragraphs: { lines: { text: string; bbox: Box }[] }[] }[] | null;
}

/**
 * Tesseract nests lines in paragraphs; the port gives blocks of lines. Lines keep their text
 * without the trailing newline tesseract adds, and boxes become left, top, right, bottom.
 */
export function blocksOfPage(page: TesseractPage): RecognizedBlock[] {
  return (page.blocks ?? []).map((block) => ({
    left: block.bbox.x0,
    top: block.bbox.y0,
    right: block.bbox.x1,
    bottom: block.bbox.y1,
    lines: block.paragraphs.flatMap((paragraph) =>
      paragraph.lines.map((line) => ({ text: line.text.replace(/\s+$/, ''), left: line.bbox.x0, top: line.bbox.y0, right: line.bbox.x1, bottom: line.bbox.y1 })),
    ),
  }));
}
