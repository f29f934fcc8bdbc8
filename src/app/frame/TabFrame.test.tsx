/*
 * Renders the tab frame with its page loader mocked, so each test decides when the home tab's code
 * arrives or fails. The mocked loader leaves its resolve and reject in a hoisted holder, and the
 * test settles one of them inside act once the frame stands without the page. An error boundary
 * around the frame turns a thrown load failure into text that can be queried.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The home tab's code is held back by hand: the frame first stands without it.
const homeCode = vi.hoisted(() => {
  const code: { settle: { resolve(page: () => ReactNode): void; reject(error: Error): void } | undefined } = { settle: undefined };
  return code;
});
// Vitest lifts this call above the imports, so the factory may only lean on a value that is
// hoisted too, as homeCode is.
vi.mock('./tabPageViews', () => ({
  hasTabPageView: (index: number) => index === 0,
  // No page counts as already loaded, which sends the tab down its waiting path on the first
  // render.
  loadedTabPageView: () => undefined,
  loadTabPage: () =>
    new Promise((resolve, reject) => {
      // Each load replaces the pair, so a test settles the load started by its own render.
      homeCode.settle = { resolve, reject };
    }),
}));

const { TabFrame } = await import('./TabFrame');
const { AppThemeProvider } = await import('../../controls/theme/AppThemeProvider');

afterEach(cleanup);

class Caught extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>{this.state.error.message}</p> : this.props.children;
  }
}

function frame() {
  return render(
    <AppThemeProvider>
      <Caught>
        <TabFrame sidebarWidth={0} home={null} onPageShown={() => {}} afterFirstFrame={() => {}} />
      </Caught>
    </AppThemeProvider>,
  );
}

describe('a tab page whose code arrives after the frame', () => {
  it('waits behind a bar named for the page, then stands in its place', async () => {
    frame();
    // Other progress bars may be on screen, so the one inside the home tab's slot is picked out.
    const bar = screen.getAllByRole('progressbar').find((element) => element.closest('[data-stacked-index="0"]'));
    expect(bar).toBeTruthy();
    await act(async () => homeCode.settle?.resolve(() => <h1>the home page</h1>));
    expect(screen.getByRole('heading', { name: 'the home page' })).toBeTruthy();
    expect(document.querySelector('[data-stacked-index="0"] [role="progressbar"]')).toBeNull();
  });

  it('fails as a page that throws when its code cannot be fetched', async () => {
    frame();
    await act(async () => homeCode.settle?.reject(new Error('Error: the page could not be fetched')));
    expect(screen.getByText('Error: the page could not be fetched')).toBeTruthy();
  });
});
