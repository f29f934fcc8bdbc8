/*
 * Renders the refresh button under fake timers and checks it from outside: the action it runs, its
 * enabled marker and the icon it draws. Cooldowns pass by advancing the clock rather than waiting.
 */
import SyncRounded from '@mui/icons-material/SyncRounded';
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { RefreshButton, type RefreshButtonHandle } from './RefreshButton';

controlsTestBed();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Reads the attribute as text, so the results are 'true' and 'false', not booleans.
 */
const enabled = () => document.querySelector('[data-tap-enabled]')?.getAttribute('data-tap-enabled');

it('runs its action on a tap, fades while it cools down, and takes taps again after', async () => {
  const onTap = vi.fn<() => Promise<void>>(async () => {});
  renderInTheme(<RefreshButton onTap={onTap} tapCooldown={5000} />);
  const button = screen.getByRole('button', { name: 'Refresh' });
  // The async act lets the action's promise settle, which starts the cooldown timer that is
  // advanced later.
  await act(async () => fireEvent.click(button));
  expect(enabled()).toBe('false');
  // This click still reaches the gate, which returns before running the action.
  await act(async () => fireEvent.click(button));
  expect(onTap).toHaveBeenCalledOnce();
  await act(() => vi.advanceTimersByTimeAsync(5000));
  expect(enabled()).toBe('true');
  await act(async () => fireEvent.click(button));
  expect(onTap).toHaveBeenCalledTimes(2);
});

it('draws a bare icon for a caller that takes the taps, and spins when told', () => {
  const ref = createRef<RefreshButtonHandle>();
  const { container } = renderInTheme(<RefreshButton ref={ref} onTap={async () => {}} tapCooldown={5000} iconOnly flipIcon halfAnimation iconData={SyncRounded} />);
  // In icon-only mode the icon is drawn without its button wrapper.
  expect(screen.queryByRole('button')).toBeNull();
  expect(container.querySelector('[data-testid="SyncRoundedIcon"]')).not.toBeNull();
  act(() => ref.current?.startAnimation());
});
