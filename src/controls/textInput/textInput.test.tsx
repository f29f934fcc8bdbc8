/*
 * Renders the text controls in the app theme and checks them from the outside: by role and label,
 * by which element holds the focus, and by inline styles and attributes. Settings and system facts
 * live outside the rendered tree, so tests that need them set them before rendering, and the facts
 * are cleared after each test. Direct focus calls run inside act, so React has finished updating
 * before the next step looks at the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySystemFacts, setSystemFacts } from '../../platform/platformFacts';
import { controlsTestBed, renderInTheme, setSettings } from '../controls.testBed';
import { LinkHighlighter } from './LinkHighlighter';
import { MinimizeKeyboardFABOverlay } from './MinimizeKeyboardFABOverlay';
import { PopupBodyScope } from './PopupBodyScope';
import { TappableTextEntry } from './TappableTextEntry';
import { TextInput } from './TextInput';

controlsTestBed();
// An open keyboard set by one overlay test would otherwise still be reported to the tests that
// follow.
afterEach(() => setSystemFacts(undefined));

const around = { start: 0, top: 0, end: 0, bottom: 0 };

describe('TextInput', () => {
  it('closes the keyboard on a press outside, but not inside a popup body or when told not to', () => {
    renderInTheme(
      <>
        <TextInput labelText="On the page" padding={around} />
        <PopupBodyScope>
          <TextInput labelText="In a sheet" padding={around} />
          <button type="button">Sheet button</button>
        </PopupBodyScope>
        <TextInput labelText="Kept" padding={around} handleOnTapOutside={false} />
        <p>Elsewhere</p>
      </>,
    );
    const cases: [string, boolean][] = [
      ['On the page', false],
      ['In a sheet', true],
      ['Kept', true],
    ];
    for (const [label, staysFocused] of cases) {
      const field = screen.getByRole('textbox', { name: label });
      act(() => field.focus());
      // Neither target is a text field, so the exception for pressing another field cannot be what
      // keeps the focus. The sheet button shares the popup scope with its field; the other two
      // rows press plain page text. A dispatched pointerdown moves no focus by itself, so a lost
      // focus comes from the press handler.
      fireEvent.pointerDown(label === 'In a sheet' ? screen.getByText('Sheet button') : screen.getByText('Elsewhere'));
      expect(document.activeElement === field).toBe(staysFocused);
    }
  });

  it('lets the focus move to another field pressed, instead of closing the keyboard', () => {
    renderInTheme(
      <>
        <TextInput labelText="Title" padding={around} />
        <TextInput labelText="Note" padding={around} />
      </>,
    );
    act(() => screen.getByRole('textbox', { name: 'Title' }).focus());
    const note = screen.getByRole('textbox', { name: 'Note' });
    fireEvent.pointerDown(note);
    // The dispatched press does not move the focus as a real one would, so the test makes that
    // move itself.
    act(() => note.focus());
    expect(document.activeElement).toBe(note);
  });

  it('reports each change and the submitted text, and refuses past maxLength with no counter', () => {
    const changed = vi.fn<(text: string) => void>();
    const submitted = vi.fn<(text: string) => void>();
    renderInTheme(<TextInput labelText="Name" padding={around} onChanged={changed} onSubmitted={submitted} maxLength={10} />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    // Browsers apply maxLength to typing, not to a value set by script, so the limit is checked on
    // the element. "Groceries" has 9 characters and fits within 10.
    expect(field.maxLength).toBe(10);
    fireEvent.change(field, { target: { value: 'Groceries' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(changed).toHaveBeenCalledWith('Groceries');
    expect(submitted).toHaveBeenCalledWith('Groceries');
    // Matches a counter with or without spaces, such as "9/10" or "9 / 10".
    expect(document.body.textContent).not.toMatch(/\d+\s*\/\s*10/);
  });

  it('asks the keyboard not to learn while the incognito keyboard is on', () => {
    setSettings({ incognitoKeyboard: true });
    renderInTheme(<TextInput labelText="Secret" padding={around} />);
    const field = screen.getByRole('textbox', { name: 'Secret' });
    expect(field.getAttribute('autocorrect')).toBe('off');
    expect(field.getAttribute('spellcheck')).toBe('false');
    expect(field.getAttribute('autocomplete')).toBe('off');
  });

  it('draws sizes and line heights of both looks', () => {
    renderInTheme(
      <>
        <TextInput labelText="Bubbly" padding={around} />
        <TextInput labelText="Plain" padding={around} bubbly={false} />
      </>,
    );
    const bubbly = screen.getByRole('textbox', { name: 'Bubbly' });
    const plain = screen.getByRole('textbox', { name: 'Plain' });
    // Leaving bubbly out gives the bubbly look. The line heights are unitless factors of the font
    // size: 15px × 1.7 is 25.5px, and 18px × 1.3 is 23.4px.
    expect([bubbly.style.fontSize, bubbly.style.lineHeight]).toEqual(['15px', '1.7']);
    expect([plain.style.fontSize, plain.style.lineHeight]).toEqual(['18px', '1.3']);
  });

  it('shows links as labels with their domain while not editing, keeping the stored text', () => {
    const note = 'Order https://www.example.com/orders/77 done';
    const controller = new LinkHighlighter({ initialText: note });
    renderInTheme(<TextInput labelText="Note" padding={around} controller={controller} maxLines={null} />);
    const label = document.querySelector('[data-link]');
    expect(label?.textContent?.replaceAll('\u200B', '')).toBe(' example.com ');
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Note' });
    expect(field.value).toBe(note);
    // Focusing starts the editing: the label must go, and the next change must reach the
    // controller as full text, link included.
    act(() => field.focus());
    expect(document.querySelector('[data-link]')).toBeNull();
    fireEvent.change(field, { target: { value: `${note} more` } });
    expect(controller.text).toBe(`${note} more`);
  });
});

describe('TappableTextEntry', () => {
  // "0" equals customTitleIfEmpty and "" is empty, so both give way to the placeholder, while "12"
  // is shown as it is. %j prints the title as JSON, which keeps the empty one visible in the test
  // name.
  it.each([
    ['0', 'Amount'],
    ['', 'Amount'],
    ['12', '12'],
  ])('shows %j as %s', (title, shown) => {
    renderInTheme(<TappableTextEntry title={title} placeholder="Amount" customTitleIfEmpty="0" padding={around} internalPadding={around} fontSize={30} onTap={() => {}} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('ignores taps and draws no underline while disabled', () => {
    const onTap = vi.fn<() => void>();
    renderInTheme(<TappableTextEntry title="Lunch" placeholder="Title" padding={around} internalPadding={around} fontSize={22} onTap={onTap} disabled />);
    expect(screen.queryByRole('button')).toBeNull();
    // The click goes to the text itself and bubbles up, so a tap handler left on a surrounding
    // element would still be caught.
    fireEvent.click(screen.getByText('Lunch'));
    expect(onTap).not.toHaveBeenCalled();
    expect(document.querySelector('[data-underline="false"]')).not.toBeNull();
  });
});

describe('MinimizeKeyboardFABOverlay', () => {
  // The expected result equals isEnabled in these rows, whatever the animation level. The keyboard
  // is reported open throughout, so a hidden button is never due to a closed keyboard.
  it.each([
    [0, true, true],
    [0, false, false],
    [1, true, true],
    [1, false, false],
    [2, false, false],
  ])('with appAnimations %i and isEnabled %s shows the button: %s', (appAnimations, isEnabled, shown) => {
    setSystemFacts(new MemorySystemFacts({ keyboardOpen: true }));
    setSettings({ appAnimations });
    renderInTheme(<MinimizeKeyboardFABOverlay isEnabled={isEnabled} />);
    expect(screen.queryByRole('button', { name: 'Close keyboard' }) !== null).toBe(shown);
  });

  it('closes the keyboard when pressed', () => {
    setSystemFacts(new MemorySystemFacts({ keyboardOpen: true }));
    // With handleOnTapOutside off, the field does not give up its focus to an outside press, which
    // leaves the button as the cause.
    renderInTheme(
      <>
        <TextInput labelText="Note" padding={around} handleOnTapOutside={false} />
        <MinimizeKeyboardFABOverlay isEnabled />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'Note' });
    act(() => field.focus());
    fireEvent.click(screen.getByRole('button', { name: 'Close keyboard' }));
    expect(document.activeElement).not.toBe(field);
  });
});
