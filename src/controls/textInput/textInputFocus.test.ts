import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPageControl, setPageControl } from '../../platform/pageControl';
import { minimizeKeyboard, resumeTextFieldFocus, textFieldFocusChanged, textInputFocus, type Focusable } from './textInputFocus';

function field() {
  const calls: string[] = [];
  const node: Focusable = { focus: () => calls.push('focus'), blur: () => calls.push('blur') };
  return { node, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
  setPageControl(new MemoryPageControl());
  // The state object is shared by the whole module, so it is reset in place to keep one test's
  // field out of the next.
  Object.assign(textInputFocus, { focusNodeToResume: undefined, resumeFocusAllowed: false });
});
afterEach(() => {
  vi.useRealTimers();
  setPageControl(undefined);
});

describe('giving the keyboard back after the app returns', () => {
  it('refocuses the field that had the focus, 30 ms after the return', () => {
    const { node, calls } = field();
    textFieldFocusChanged(true, true, () => node);
    vi.advanceTimersByTime(5);
    // The system takes the focus away while the app goes to the background: nothing is recorded.
    textFieldFocusChanged(false, false, () => undefined);
    resumeTextFieldFocus();
    expect(calls).toEqual(['blur']);
    vi.advanceTimersByTime(30);
    expect(calls).toEqual(['blur', 'focus']);
  });

  it('leaves the keyboard closed after a tap outside closed it', () => {
    const { node, calls } = field();
    textFieldFocusChanged(true, true, () => node);
    vi.advanceTimersByTime(5);
    minimizeKeyboard();
    textFieldFocusChanged(false, true, () => undefined);
    // The loss allows resuming again at once, the 10 ms timer of minimizeKeyboard then forbids it,
    // and the 50 ms read clears the remembered field. Waiting 60 ms covers all three.
    vi.advanceTimersByTime(60);
    resumeTextFieldFocus();
    vi.advanceTimersByTime(30);
    expect(calls).toEqual([]);
    expect(textInputFocus.focusNodeToResume).toBeUndefined();
  });

  it('remembers the next field when the focus moves from one field to another', () => {
    const first = field();
    const second = field();
    textFieldFocusChanged(true, true, () => first.node);
    textFieldFocusChanged(false, true, () => second.node);
    textFieldFocusChanged(true, true, () => second.node);
    vi.advanceTimersByTime(50);
    expect(textInputFocus.focusNodeToResume).toBe(second.node);
  });
});
