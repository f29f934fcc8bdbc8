import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAfterFirstFrame } from './useAfterFirstFrame';

function Sections({ ready, longestWaitMs }: { ready: boolean; longestWaitMs?: number }) {
  return <p>{useAfterFirstFrame(ready, longestWaitMs) ? 'sections' : 'first figure only'}</p>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the sections under a first figure', () => {
  it('wait for the figure, and come a frame after it', async () => {
    const { rerender } = render(<Sections ready={false} longestWaitMs={10_000} />);
    await pause(100);
    expect(screen.getByText('first figure only')).toBeTruthy();
    rerender(<Sections ready longestWaitMs={10_000} />);
    expect(screen.getByText('first figure only')).toBeTruthy();
    expect(await screen.findByText('sections')).toBeTruthy();
  });

  it('come anyway when the figure takes longer than the longest wait', async () => {
    render(<Sections ready={false} longestWaitMs={50} />);
    expect(screen.getByText('first figure only')).toBeTruthy();
    expect(await screen.findByText('sections')).toBeTruthy();
  });
});
