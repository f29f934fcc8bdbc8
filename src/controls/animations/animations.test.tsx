/*
 * Renders the animated wrappers and checks their first DOM output, and in some tests the state
 * after a fade, a rerender or a timer. Settings are put in place before a render, because several
 * wrappers choose there whether to animate. The tests find the child by its test id and climb
 * `parentElement` to the animated element, so they depend on how deeply a component nests its
 * child.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../controls.testBed';
import { AnimatedExpanded } from './AnimatedExpanded';
import { AnimatedSizeSwitcher } from './AnimatedSizeSwitcher';
import { AnimateFABDelayed } from './AnimateFABDelayed';
import { legacyEasing } from './curves';
import { FadeIn } from './FadeIn';
import { ScaleIn } from './ScaleIn';
import { SlideFadeTransition } from './SlideFadeTransition';

controlsTestBed();

const child = () => <span data-testid="child">Content</span>;

describe('entrance animations', () => {
  it.each([
    ['ScaleIn', () => <ScaleIn curve={legacyEasing}>{child()}</ScaleIn>],
    ['SlideFadeTransition', () => <SlideFadeTransition offset={-0.5} curve={legacyEasing} delayStart={0} animationDuration={300}>{child()}</SlideFadeTransition>],
  ])('%s adds no wrapper at all with battery saver, and starts hidden without it', (_, ui) => {
    setSettings({ batterySaver: true });
    const { unmount } = renderInTheme(ui());
    expect(screen.getByTestId('child').parentElement?.style.opacity ?? '').toBe('');
    // `getByTestId` throws on more than one match, so the first tree has to go before the second
    // is rendered.
    unmount();
    setSettings({ batterySaver: false });
    renderInTheme(ui());
    const wrapper = screen.getByTestId('child').parentElement!;
    // The two components hide differently, one by opacity and one by a zero scale, and either
    // passes. An unset opacity reads as '' and `Number('')` is 0, so without `|| 1` a fully
    // visible wrapper would count as hidden.
    expect(Number(wrapper.style.opacity || 1) < 1 || wrapper.style.transform.includes('scale(0)')).toBe(true);
  });

  it('FadeIn adds no wrapper with battery saver; without it stands hidden while the browser fades it in, and shown once the fade is over', async () => {
    setSettings({ batterySaver: true });
    const { unmount } = renderInTheme(<FadeIn>{child()}</FadeIn>);
    expect(screen.getByTestId('child').parentElement?.style.opacity ?? '').toBe('');
    unmount();
    setSettings({ batterySaver: false });
    let finish: (() => void) | undefined;
    // The fake's `finished` promise stays pending until `finish` is called, which lets the test
    // look at the wrapper during the fade and again after it.
    const animate = vi.fn<(keyframes: Keyframe[], options: KeyframeAnimationOptions) => { finished: Promise<void> }>(() => ({ finished: new Promise<void>((resolve) => (finish = resolve)) }));
    // The property must be configurable, or the `delete` in the `finally` block would throw.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
    try {
      renderInTheme(<FadeIn duration={500}>{child()}</FadeIn>);
      const wrapper = screen.getByTestId('child').parentElement!;
      expect(wrapper.style.opacity).toBe('0');
      expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], expect.objectContaining({ easing: 'linear' }));
      // The async `act` lets the promise's continuation and the render it causes complete before
      // the next assertion.
      await act(async () => finish?.());
      expect(wrapper.style.opacity).toBe('');
    } finally {
      // The prototype is shared by the tests that follow, so the fake is removed even when an
      // assertion fails.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('SlideFadeTransition enters from half its height above with a negative offset', () => {
    renderInTheme(
      <SlideFadeTransition offset={-0.5} curve={legacyEasing} delayStart={0} animationDuration={300}>
        {child()}
      </SlideFadeTransition>,
    );
    expect(screen.getByTestId('child').parentElement!.style.transform).toContain('translateY(-50%)');
  });
});

describe('AnimatedExpanded', () => {
  it('takes no space and is out of reach while collapsed, and opens on expand', () => {
    const { rerender } = renderInTheme(<AnimatedExpanded expand={false}>{child()}</AnimatedExpanded>);
    // Two levels up: the child's parent is an inner element, and the one around it carries the
    // height and `inert`. The reference is reused after the rerender, so the component must keep
    // the same DOM node.
    const box = screen.getByTestId('child').parentElement!.parentElement!;
    expect(box.style.height).toBe('0px');
    expect(box.hasAttribute('inert')).toBe(true);
    rerender(<AnimatedExpanded expand>{child()}</AnimatedExpanded>);
    expect(box.hasAttribute('inert')).toBe(false);
    expect(box.getAttribute('aria-hidden')).toBe('false');
  });
});

describe('AnimatedSizeSwitcher', () => {
  it('returns the child itself when disabled', () => {
    renderInTheme(<AnimatedSizeSwitcher enabled={false}>{child()}</AnimatedSizeSwitcher>);
    expect(screen.getByTestId('child').parentElement?.tagName).toBe('DIV');
    expect(screen.getByTestId('child').parentElement?.style.position ?? '').toBe('');
  });
});

describe('AnimateFABDelayed', () => {
  it('shows the button 250 ms after it first appears with all animations, at once otherwise', () => {
    // Fake timers go in before the render, so that the wait started by the component runs on the
    // fake clock.
    vi.useFakeTimers();
    try {
      const fab = <button type="button">Add</button>;
      const { unmount } = renderInTheme(<AnimateFABDelayed fab={fab} />);
      expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
      act(() => vi.advanceTimersByTime(250));
      expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
      unmount();
      setSettings({ appAnimations: 1 });
      // The clock is not advanced after this render, so the button has to be there without any
      // wait.
      renderInTheme(<AnimateFABDelayed fab={fab} enabled={false} />);
      expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});
