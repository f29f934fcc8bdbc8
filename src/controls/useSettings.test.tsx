import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replaceAppStateSettings, updateSettings } from '../core/settings';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { useSetting, useSettings } from './useSettings';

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

const change = (key: string, value: unknown) => act(async () => void (await updateSettings(key, value, false)));

describe('useSettings', () => {
  it('re-renders with the new values after every change', async () => {
    expect(screen.getByTestId('all').textContent).toBe('system false');
    await change('logging', true);
    expect(screen.getByTestId('all').textContent).toBe('system true');
    await change('theme', 'dark');
    expect(screen.getByTestId('all').textContent).toBe('dark true');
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
    rerender(<Named name="logging" />);
    expect(screen.getByTestId('named').textContent).toBe('false');
    await change('logging', true);
    expect(screen.getByTestId('named').textContent).toBe('true');
  });
});
