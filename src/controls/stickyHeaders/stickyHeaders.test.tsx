/*
 * Checks how the sticky headers, scroll bar wrapper and paging arrows react to visibility, window
 * size and their enabling flags, mostly by reading inline styles and the elements drawn. The
 * window size is shared by the tests, so it is reset before each one.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resizeWindow } from '../../test/windowSize';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { ChangePagesArrows } from './ChangePagesArrows';
import { currentPageOf } from './PageIndicator';
import { ScrollbarWrap } from './ScrollbarWrap';
import { StickyHeaderIfTall } from './StickyHeaderIfTall';
import { StickyLabelSection } from './StickyLabelSection';

controlsTestBed();

const resize = (width: number, height: number) => act(() => resizeWindow(width, height));

// Starts at 844 px high, above the 800 px limit for pinning, so the 800 case below has to react to
// a resize after rendering.
beforeEach(() => resize(390, 844));

describe('sections and headers', () => {
  it('a hidden section collapses its label and ignores presses', () => {
    const { rerender } = renderInTheme(<StickyLabelSection label="Limits" content={<p>Content</p>} />);
    // Looked up once and kept: `rerender` updates the same element, so the later checks read its
    // new styles.
    const section = screen.getByRole('region', { name: 'Limits' });
    expect(section.style.pointerEvents).toBe('');
    rerender(<StickyLabelSection label="Limits" content={<p>Content</p>} visible={false} />);
    expect(section.style.pointerEvents).toBe('none');
    expect(section.querySelector('[data-expanded]')?.getAttribute('data-expanded')).toBe('false');
  });

  it.each([
    [800, ''],
    [801, 'sticky'],
  ])('the month strip pins only on screens taller than 800 px (%s px)', (height, position) => {
    renderInTheme(<StickyHeaderIfTall child={<p>Months</p>} />);
    resize(390, height);
    // The parent is the div `StickyHeaderIfTall` draws in both cases; at exactly 800 it carries no
    // position, because the comparison is strict.
    expect(screen.getByText('Months').parentElement?.style.position).toBe(position);
  });

  it('a disabled scroll bar adds nothing', () => {
    const { container } = renderInTheme(
      <ScrollbarWrap enabled={false}>
        <div data-testid="list" />
      </ScrollbarWrap>,
    );
    // The list itself is the first element, so no wrapping box was drawn around it.
    expect(container.firstElementChild?.getAttribute('data-testid')).toBe('list');
  });

  it('paging arrows show only in the wide layout', () => {
    resize(699, 800);
    const { rerender } = renderInTheme(
      <ChangePagesArrows onArrowLeft={() => {}} onArrowRight={() => {}}>
        <p>Pages</p>
      </ChangePagesArrows>,
    );
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    resize(1000, 800);
    rerender(
      <ChangePagesArrows onArrowLeft={() => {}} onArrowRight={() => {}}>
        <p>Pages</p>
      </ChangePagesArrows>,
    );
    expect(screen.getByRole('button', { name: 'Next page' })).toBeTruthy();
  });

  it('page dots mark the nearest page, or the initial one before there is a position', () => {
    // 0.6 rounds to 1, and a known position wins over the initial page 0.
    expect(currentPageOf(0.6, 0)).toBe(1);
    expect(currentPageOf(undefined, 2)).toBe(2);
  });
});
