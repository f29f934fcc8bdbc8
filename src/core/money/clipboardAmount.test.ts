/*
 * Runs a clipboard paste against fake device services and checks the amount returned, the snackbar
 * shown and the error line printed. The locale and settings are set afresh before each test
 * because they decide how the text is parsed and which icon style is named.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { useDeviceLocale, useSettings } from '../formatting.testBed';
import { readAmountFromClipboard, type ClipboardServices } from './clipboardAmount';
import { printedErrors } from '../../test/printedLines';

function services(readText: ClipboardServices['readText']) {
  return { readText, hapticMedium: vi.fn<() => void>(), openSnackbar: vi.fn<ClipboardServices['openSnackbar']>() };
}

beforeEach(() => {
  useDeviceLocale('en-US');
  useSettings();
});

it('pastes the amount found on the clipboard', async () => {
  const device = services(async () => 'Paid $12.50');
  await expect(readAmountFromClipboard(device)).resolves.toBe(12.5);
  expect(device.hapticMedium).toHaveBeenCalledOnce();
  expect(device.openSnackbar).toHaveBeenCalledWith({ title: 'Pasted from clipboard', icon: 'ContentPasteRounded', timeoutMs: 2500 });
});

// All three routes end in an undefined amount and the same snackbar. Only the rejected read goes
// through the `catch`, so only it prints a line.
it.each<[string, ClipboardServices['readText'], string[]]>([
  ['empty', async () => '', []],
  ['without an amount', async () => 'hello', []],
  ['refused by the browser', async () => Promise.reject(new Error('NotAllowedError')), ['Error reading the clipboard NotAllowedError']],
])('says so when the clipboard is %s', async (_, readText, printed) => {
  // Has to come before the paste, so that it is collecting when the error is printed.
  const errors = printedErrors();
  useSettings({ outlinedIcons: true });
  const device = services(readText);
  await expect(readAmountFromClipboard(device)).resolves.toBeUndefined();
  expect(device.openSnackbar).toHaveBeenCalledWith({
    title: 'Nothing to paste',
    description: 'The clipboard has no amount in it.',
    icon: 'AssignmentLateOutlined',
    timeoutMs: 3500,
  });
  expect(errors).toEqual(printed);
});
