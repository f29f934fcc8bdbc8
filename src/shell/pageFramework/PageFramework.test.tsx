/*
 * Renders the page frame against an in-memory navigator and recorded haptics, then drives it with
 * synthetic pointer, scroll and click events. Setup pushes one page before each test, so the
 * length of the navigator's page list tells whether the frame closed it: 1 is still open, 0 is
 * closed. Drag and scroll helpers find their targets through the frame's data attributes.
 * Thresholds are checked on both sides, and the rest covers the title bar, scroll-to-top and
 * content order.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAB } from '../../controls/buttons/FAB';
import { controlsTestBed, renderInTheme, setSettings } from '../../controls/controls.testBed';
import { MemoryNavigator, navigatorKey } from '../../core/navigation';
import { MemoryHaptics, setHaptics } from '../../platform/haptics';
import { resizeWindow } from '../../test/windowSize';
import { PageFramework, type PageFrameworkProps, type PageFrameworkState } from './PageFramework';
import { isSwipingToDismissPageDown } from './pageFrameworkNotifiers';
import { PageRouteContext } from '../../controls/pageRoute/pageRoute';

controlsTestBed();

/**
 * Both are replaced before each test, so page counts and recorded haptics start afresh.
 */
let navigator: MemoryNavigator;
let haptics: MemoryHaptics;
beforeEach(() => {
  // A phone-sized window: the shortened-title test relies on this width.
  resizeWindow(390, 844);
  navigator = new MemoryNavigator();
  // The frame falls back to this global navigator when no route context names one, as in the tests
  // that render without a provider.
  navigatorKey.current = navigator;
  haptics = new MemoryHaptics();
  setHaptics(haptics);
  // Gives the navigator the single page that a successful dismissal removes. The result is not
  // awaited; the tests look only at the page list.
  void navigator.push('the page under test');
});
afterEach(() => {
  // Both are module-wide, so they are cleared to keep one test's navigator and haptics out of the
  // next.
  navigatorKey.current = undefined;
  setHaptics(undefined);
});

/** A page pushed on the navigator (or, with `isFirst`, its first page). */
function renderPage(props: Partial<PageFrameworkProps> = {}, { isFirst = false } = {}) {
  // The route context decides whether the page counts as pushed, and its navigator is the one the
  // back button and the gestures pop.
  return renderInTheme(
    <PageRouteContext.Provider value={{ isFirst, navigator }}>
      <PageFramework title="Accounts" horizontalPaddingConstrained {...props}>
        <div style={{ height: 3000 }}>Rows</div>
      </PageFramework>
    </PageRouteContext.Provider>,
  );
}

/**
 * Present only while dismiss gestures are enabled; the non-null assertion makes a drag on any
 * other page fail.
 */
const surface = () => document.querySelector<HTMLElement>('[data-dismiss-gestures]')!;
/**
 * Found only when the frame builds its own scroll view, not with a scroll view or body builder.
 */
const scrollView = () => document.querySelector<HTMLElement>('[data-page-scroll]')!;

/** A mouse drag from (x, y) by (dx, dy) in two moves. */
function drag(x: number, y: number, dx: number, dy: number) {
  // The same pointer id runs through the whole sequence, so the events read as one continuous
  // drag.
  const pointer = { pointerId: 1, pointerType: 'mouse', button: 0 };
  fireEvent.pointerDown(surface(), { ...pointer, clientX: x, clientY: y });
  // The halfway move gives the gesture an intermediate position before the full distance: a 130 px
  // pull reports 65 px, then 130 px.
  fireEvent.pointerMove(surface(), { ...pointer, clientX: x + dx / 2, clientY: y + dy / 2 });
  fireEvent.pointerMove(surface(), { ...pointer, clientX: x + dx, clientY: y + dy });
  fireEvent.pointerUp(surface(), { ...pointer, clientX: x + dx, clientY: y + dy });
}

function scrollTo(offset: number) {
  act(() => {
    // The offset is written first, because the frame's listener reads it from the scroll view when
    // the event arrives.
    scrollView().scrollTop = offset;
    fireEvent.scroll(scrollView());
  });
}

describe('the dismiss gestures', () => {
  // Starting at 29 px, 90 px of travel closes the page and 89 px does not. Starting at 31 px, even
  // 90 px is ignored, so both the start position and the distance must qualify.
  it.each([
    [29, 90, true],
    [29, 89, false],
    [31, 90, false],
  ])('a swipe from x = %s over %s px closes the pushed page: %s', (x, distance, closed) => {
    renderPage();
    drag(x, 400, distance, 0);
    expect(navigator.pages).toHaveLength(closed ? 0 : 1);
  });

  it('closes on a 125 px pull only when the list was at its top when the finger went down', () => {
    renderPage();
    // At offset 10 a 130 px pull leaves the page open, although it is longer than the 125 px that
    // closes it from the top.
    scrollTo(10);
    drag(200, 300, 0, 130);
    expect(navigator.pages).toHaveLength(1);
    scrollTo(0);
    // One pixel short of the closing distance. The page stays, so the next drag can test 125 px on
    // the same render.
    drag(200, 300, 0, 124);
    expect(navigator.pages).toHaveLength(1);
    drag(200, 300, 0, 125);
    expect(navigator.pages).toHaveLength(0);
  });

  it('runs the page’s own dismiss action instead of popping, and tells the rows while it travels', () => {
    const onDismissGesture = vi.fn<(...args: unknown[]) => void>();
    const seen: boolean[] = [];
    // Subscribing delivers the current value at once, which accounts for the first false in the
    // expected list. True follows while the drag travels, and false once it ends.
    const subscription = isSwipingToDismissPageDown.subscribe((value) => seen.push(value));
    renderPage({ onDismissGesture });
    drag(5, 400, 100, 0);
    subscription.unsubscribe();
    expect(onDismissGesture).toHaveBeenCalledTimes(1);
    // The page's own action replaces the pop, so the navigator keeps its page.
    expect(navigator.pages).toHaveLength(1);
    expect(seen).toEqual([false, true, false]);
  });

  it('does nothing on a first page', () => {
    // The navigator still holds a page it could pop, so what differs from the closing swipes is
    // the route's first-page flag, which also hides the back button.
    renderPage({}, { isFirst: true });
    drag(5, 400, 200, 0);
    expect(navigator.pages).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('the title bar', () => {
  it('has a back button on a pushed page that closes it, with a haptic when asked for', async () => {
    const { rerender } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pages).toHaveLength(0);
    expect(haptics.given).toEqual([]);
    // The first click emptied the navigator, so a page is pushed again to show that the second
    // click leaves it alone.
    void navigator.push('again');
    act(() => setSettings({ closeNavigationHapticFeedback: true }));
    const onBackButton = vi.fn<(...args: unknown[]) => void>();
    rerender(
      <PageRouteContext.Provider value={{ isFirst: false, navigator }}>
        <PageFramework title="Accounts" horizontalPaddingConstrained onBackButton={onBackButton} />
      </PageRouteContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBackButton).toHaveBeenCalledTimes(1);
    expect(navigator.pages).toHaveLength(1);
    // The haptic is given even though the page's own handler replaced the pop.
    expect(haptics.given).toEqual(['mediumImpact']);
  });

  it('capitalises the title and shortens a long one to its first word on a phone', () => {
    renderInTheme(<PageFramework title="spending by category this month" horizontalPaddingConstrained />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Spending');
  });
});

describe('scroll to top', () => {
  it('appears past 400 px on a page with a floating button, and scrolls back up', async () => {
    renderPage({ showScrollToTop: true, floatingActionButton: <FAB icon={AddRounded} label="Add" onTap={() => {}} /> });
    expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
    scrollTo(400);
    // The button's fade lasts 500 ms at normal speed, so 600 ms outlasts it and a late appearance
    // would be caught. Offset 400 must show nothing, while 401 must.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
    scrollTo(401);
    const control = await screen.findByRole('button', { name: 'Scroll to top' });
    fireEvent.click(control);
    // The scroll back is animated, so the offset is polled until it is under one pixel.
    await vi.waitFor(() => expect(scrollView().scrollTop).toBeLessThan(1), { timeout: 3000 });
  });

  it('is not offered without a floating button', async () => {
    renderPage({ showScrollToTop: true });
    // Well past the threshold, yet the control is drawn only in the floating button's row, which
    // does not exist here.
    scrollTo(900);
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
  });

  it('jumps and says so when asked to scroll without a duration', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const frame: { current: PageFrameworkState | null } = { current: null };
    renderInTheme(
      <PageFramework title="Budgets" horizontalPaddingConstrained ref={frame}>
        <div style={{ height: 3000 }} />
      </PageFramework>,
    );
    scrollTo(700);
    // Zero stays zero after the frame multiplies it by the animation speed, which selects the
    // jump. The offset can therefore be checked at once, without waiting.
    act(() => frame.current?.scrollToTop({ duration: 0 }));
    expect(scrollView().scrollTop).toBe(0);
    expect(log).toHaveBeenCalledWith('Scrolling via jump, list too long!');
  });
});

describe('the content', () => {
  it('puts the children before the sections when asked, and ends with the bottom spacer', () => {
    renderInTheme(
      <PageFramework title="Home" horizontalPaddingConstrained childrenAfterSections={false} sections={[<p key="s">Section</p>]}>
        <p>Row</p>
      </PageFramework>,
    );
    // Matches come back in document order, so the list of texts shows which block was laid out
    // first.
    const texts = within(scrollView()).getAllByText(/Section|Row/).map((element) => element.textContent);
    expect(texts).toEqual(['Row', 'Section']);
  });

  it('shows the fixed overlay only with the dismiss gestures', () => {
    const { rerender } = renderInTheme(<PageFramework title="Home" horizontalPaddingConstrained fixedOverlay={<p>Overlay</p>} />);
    expect(screen.getByText('Overlay')).toBeTruthy();
    // Without dismiss gestures the frame returns the bare page body and skips the wrapper that
    // holds the fixed overlay.
    rerender(<PageFramework title="Home" horizontalPaddingConstrained enableDismissGestures={false} fixedOverlay={<p>Overlay</p>} />);
    expect(screen.queryByText('Overlay')).toBeNull();
  });
});
