import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme } from '../controls.testBed';
import { LazyTooltip } from './LazyTooltip';

// A file of its own: MUI's tooltip, once loaded, stays loaded for every later case of a file, so
// only a fresh module registry shows what the wrapper does before the code is there.
const tooltipModule = vi.hoisted(() => ({ loads: 0 }));
vi.mock('@mui/material/Tooltip', async (importOriginal) => {
  tooltipModule.loads += 1;
  return importOriginal();
});

controlsTestBed();

const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('LazyTooltip before its code loads', () => {
  it('names its child as MUI would before its code loads, and loads nothing for a child that is only drawn', async () => {
    renderInTheme(
      <>
        <LazyTooltip title="Add">
          <button type="button">+</button>
        </LazyTooltip>
        <LazyTooltip title="Remove the row" describeChild>
          <button type="button">Remove</button>
        </LazyTooltip>
        <LazyTooltip title="Shown text">
          <button type="button" aria-label="Own name">
            x
          </button>
        </LazyTooltip>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove', description: 'Remove the row' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Own name' })).toBeTruthy();
    await settle(150);
    expect(tooltipModule.loads).toBe(0);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
