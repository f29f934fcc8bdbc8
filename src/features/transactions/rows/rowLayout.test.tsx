/*
 * Draws a one-line probe component through the row layout hook and compares three results as the
 * window and settings change: the text it shows, the padding variable on the root element, and how
 * often it rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { controlsTestBed, setSettings } from '../../../controls/controls.testBed';
import { constrainedPaddingVariable } from '../../../controls/layout/layoutRules';
import { useRowLayout } from './rowLayout';

controlsTestBed({ expandedNavigationSidebar: true });

function Row() {
  return <output>{useRowLayout() ? 'wide' : 'phone'}</output>;
}

const padding = () => document.documentElement.style.getPropertyValue(constrainedPaddingVariable);
const resize = (width: number) =>
  act(() => {
    // Assigning the sizes fires no event by itself, so the resize is dispatched by hand.
    Object.assign(window, { innerWidth: width, innerHeight: 800 });
    window.dispatchEvent(new Event('resize'));
  });

describe('the rows’ layout', () => {
  it('follows the window and the sidebar setting, and no other setting', async () => {
    await resize(900);
    let renders = 0;
    render(
      <Profiler id="row" onRender={() => void (renders += 1)}>
        <Row />
      </Profiler>,
    );
    expect(screen.getByText('wide')).toBeDefined();
    // Expanded at 900 px: a fifth of the window less 125.
    expect(padding()).toBe('55px');
    act(() => setSettings({ expandedNavigationSidebar: false }));
    expect(padding()).toBe(`${900 / 3.5 - 125}px`);
    // Counted after the sidebar change, so only renders caused by the unrelated settings can make
    // the next check fail.
    const before = renders;
    act(() => setSettings({ logging: true, username: 'Ada' }));
    expect(renders).toBe(before);
    await resize(600);
    expect(screen.getByText('phone')).toBeDefined();
    // The sidebar is still collapsed here, and the narrower width gives 200 - 140 = 60 px.
    expect(padding()).toBe(`${600 / 3 - 140}px`);
  });
});
