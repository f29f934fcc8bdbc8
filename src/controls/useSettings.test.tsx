/*
 * Checks the settings hooks by what they put on screen and by how often they render. Two readers
 * wrapped in Profilers are mounted afresh before each case and count their commits in a shared
 * object, which tells a needed re-render from a wasted one. The cases change settings through the
 * store and then compare texts and counts; the selector cases mount a component of their own that
 * counts its calls.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replaceAppStateSettings, updateSettings } from '../core/settings';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { useSetting, useSettings, useSettingsSelector } from './useSettings';

const renders = { all: 0, theme: 0 };

function AllSettings() {
  const settings = useSettings();
  return <output data-testid="all">{`${String(settings.theme)} ${String(settings.logging)}`}</output>;
}

function ThemeOnly() {
  return <output data-testid="theme">{String(useSetting('theme'))}</output>;
}

function Named({ name }: { name: 'theme' | 'logging' }) {
  return <output data-testid="named">{String(useSetting(name))}</output>;
}

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  // Settings and counters are set before the render, so the readers mount on known values and the
  // mount itself is counted as commit 1.
  replaceAppStateSettings({ theme: 'system', logging: false, homePageOrder: ['wallets'] });
  renders.all = 0;
  renders.theme = 0;
  render(
    <>
      <Profiler id="all" onRender={() => void (renders.all += 1)}>
        <AllSettings />
      </Profiler>
      <Profiler id="theme" onRender={() => void (renders.theme += 1)}>
        <ThemeOnly />
      </Profiler>
    </>,
  );
});
afterEach(cleanup);

/**
 * Awaiting the update inside act lets the re-renders it causes finish before the next expectation
 * reads the screen.
 */
const change = (key: string, value: unknown) => act(async () => void (await updateSettings(key, value, false)));

describe('useSettings', () => {
  it('re-renders with the new values after every change', async () => {
    expect(screen.getByTestId('all').textContent).toBe('system false');
    await change('logging', true);
    expect(screen.getByTestId('all').textContent).toBe('system true');
    await change('theme', 'dark');
    expect(screen.getByTestId('all').textContent).toBe('dark true');
    // The mount plus one commit for each of the two changes: 1 + 2 = 3.
    expect(renders.all).toBe(3);
  });

  it('shows a whole new map put in place, as a restore does', async () => {
    await act(async () => replaceAppStateSettings({ theme: 'light', logging: true }));
    expect(screen.getByTestId('all').textContent).toBe('light true');
    expect(screen.getByTestId('theme').textContent).toBe('light');
  });
});

describe('useSetting', () => {
  it('re-renders only when its own key changes', async () => {
    await change('logging', true);
    await change('homePageOrder', ['wallets', 'budgets']);
    // Still the mount alone: the shared subscription notifies this reader too, but its read gives
    // 'system' again, so React skips the render.
    expect(renders.theme).toBe(1);
    await change('theme', 'dark');
    expect(screen.getByTestId('theme').textContent).toBe('dark');
    expect(renders.theme).toBe(2);
    // The same value again changes nothing on screen.
    await change('theme', 'dark');
    expect(renders.theme).toBe(2);
  });

  it('follows a new key when the component asks for another one', async () => {
    const { rerender } = render(<Named name="theme" />);
    expect(screen.getByTestId('named').textContent).toBe('system');
    // The component stays mounted here, so the hook has to replace its read function with one
    // bound to the new key.
    rerender(<Named name="logging" />);
    expect(screen.getByTestId('named').textContent).toBe('false');
    await change('logging', true);
    expect(screen.getByTestId('named').textContent).toBe('true');
  });
});

const sameTexts = (a: readonly string[], b: readonly string[]) => a.join('\n') === b.join('\n');

function Order({ prefix, onRender }: { prefix: string; onRender: () => void }) {
  onRender();
  // The map call builds a new array at each run, so by identity a change to any other setting
  // would re-render this; sameTexts lets equal lists count as one value. The inline function is
  // also new at each render, which is how a changed prefix gets in.
  const order = useSettingsSelector((settings) => (Array.isArray(settings.homePageOrder) ? settings.homePageOrder.map((id) => `${prefix}${String(id)}`) : []), sameTexts);
  return <output data-testid="order">{order.join(' ')}</output>;
}

describe('useSettingsSelector', () => {
  it('re-renders only when the selected value changes as its equality sees it', async () => {
    let orderRenders = 0;
    render(<Order prefix="" onRender={() => void (orderRenders += 1)} />);
    expect(screen.getByTestId('order').textContent).toBe('wallets');
    await change('logging', true);
    // A new list with the same entries is the same value.
    await change('homePageOrder', ['wallets']);
    // Counted in the component's body, so 1 means React did not even call it again after the two
    // changes.
    expect(orderRenders).toBe(1);
    await change('homePageOrder', ['wallets', 'budgets']);
    expect(screen.getByTestId('order').textContent).toBe('wallets budgets');
    expect(orderRenders).toBe(2);
  });

  it('works the value out again when what the selection reads of its props changes', async () => {
    const { rerender } = render(<Order prefix="a:" onRender={() => undefined} />);
    expect(screen.getByTestId('order').textContent).toBe('a:wallets');
    rerender(<Order prefix="b:" onRender={() => undefined} />);
    expect(screen.getByTestId('order').textContent).toBe('b:wallets');
    // Now the settings change instead of the prefix: the store's notification must run the latest
    // selection, giving 'b:budgets' and not 'a:budgets'.
    await act(async () => replaceAppStateSettings({ homePageOrder: ['budgets'] }));
    expect(screen.getByTestId('order').textContent).toBe('b:budgets');
  });
});
