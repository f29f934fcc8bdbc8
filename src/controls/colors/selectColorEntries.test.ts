/*
 * Checks the swatch list and the opening selection for the two set-ups used here: the full palette
 * with a theme slot, and nine colours without one.
 */
import { describe, expect, it, vi } from 'vitest';
import { selectableColors, transparent } from '../../core/colors';
import { initialColorSelection, selectColorEntries } from './selectColorEntries';
import { printedLines } from '../../test/printedLines';

describe('the colour chooser opens on', () => {
  // Fourteen palette colours plus the theme and custom slots make 16; the accent list is nine plus
  // the custom slot, 10.
  const editor = selectColorEntries(selectableColors(), true);
  const accent = selectColorEntries(selectableColors().slice(0, 9), false);

  it('sixteen swatches in an editor and ten in the accent grid', () => {
    expect([editor.length, accent.length]).toEqual([16, 10]);
    expect([editor[0], editor[15], accent[9]]).toEqual([transparent, transparent, transparent]);
  });

  // The theme slot shifts the palette by one, so palette colour 3 is found at index 4.
  it.each([
    ['no colour: the theme swatch', undefined, { index: 0, color: undefined }],
    ['a palette colour: its swatch', selectableColors()[3], { index: 4, color: selectableColors()[3] }],
    ['transparent: the first transparent entry, the theme slot', transparent, { index: 0, color: transparent }],
    ['any other colour: the custom swatch', 0xff123456, { index: -1, color: 0xff123456 }],
  ])('%s', (_, color, selection) => {
    // Capturing starts before the call, since the debug line is printed while the selection is
    // being worked out.
    const printed = printedLines();
    expect(initialColorSelection(editor, color)).toEqual(selection);
    expect(printed).toEqual(selection.index === -1 ? ['color not found - must be custom color'] : []);
    vi.restoreAllMocks();
  });
});
