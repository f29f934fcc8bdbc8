/*
 * Checks that MeasuredBox passes a child's size to its callback only once the resize observer has
 * reported, and stays silent while that size is unchanged. The first test drives a stubbed
 * observer by hand and takes sizes from data attributes; the second renders bare text, which needs
 * no observer at all.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObservers } from '../../test/resizeObservers';
import type { Size } from './useMeasuredSize';
import { MeasuredBox } from './MeasuredBox';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// happy-dom lays nothing out: sizes come from the element's data, through its bounding box.
function sized(element: Element | null) {
  // React calls a ref with null on unmount, when there is nothing to patch.
  if (!element) return;
  Object.defineProperty(element, 'getBoundingClientRect', {
    configurable: true,
    value: () => ({ width: Number(element.getAttribute('data-w')), height: Number(element.getAttribute('data-h')) }),
  });
}

describe('MeasuredBox', () => {
  it('reports a size once however often the child rebuilds at that size', async () => {
    const onChange = vi.fn<(size: Size) => void>();
    const view = (label: string) => (
      <MeasuredBox onChange={onChange}>
        <div ref={sized} data-w="120" data-h="40">
          {label}
        </div>
      </MeasuredBox>
    );
    // Stubbed before rendering, because the observer is looked up when the mount effect runs.
    const laidOut = stubResizeObservers();
    const { rerender } = render(view('a'));
    await act(async () => {});
    // Nothing is read before the page is laid out: the observer's call brings the size.
    expect(onChange).not.toHaveBeenCalled();
    act(() => laidOut.report());
    for (const label of ['b', 'c', 'd']) {
      rerender(view(label));
      act(() => laidOut.report());
    }
    await act(async () => {});
    expect(onChange.mock.calls).toEqual([[{ width: 120, height: 40 }]]);
  });

  it('reports 0 × 0 once for content that is no element', async () => {
    const onChange = vi.fn<(size: Size) => void>();
    // With no element to observe, the measurement runs straight from the effect and both sides
    // fall back to 0.
    render(<MeasuredBox onChange={onChange}>plain text</MeasuredBox>);
    await act(async () => {});
    expect(onChange.mock.calls).toEqual([[{ width: 0, height: 0 }]]);
  });
});
