/*
 * Checks the styles `TextFont` writes on its element: colour, font, shift, transition and, above
 * all, the size chosen by shrink-to-fit. The fitting tests replace the element's width getters
 * with arithmetic and call the resize observers by hand, which decides both what is measured and
 * when. Settings are set before the render that should pick them up.
 */
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../controls.testBed';
import { TextFont } from './TextFont';
import { stubResizeObservers } from '../../test/resizeObservers';

controlsTestBed();

const drawn = (text: string) => screen.getByText(text);

/** A box of 100 pixels in which a character is 0.6 of the font size wide. */
const boxed = () => {
  // The getters are replaced on the prototype, so every element reports them until the mocks are
  // restored. The text's width follows the inline font size, so each size tried during a fit gives
  // its own width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.ceil((this.textContent ?? '').length * Number.parseFloat(this.style.fontSize || '0') * 0.6);
  });
};
/**
 * At the upper bound of 20 a character is 12 px wide, so up to 8 characters (96 px) fit the 100 px
 * box without shrinking.
 */
const fitted = (text: string) => <TextFont text={text} fontSize={20} shrinkToFit minFontSize={10} maxLines={1} />;

describe('TextFont', () => {
  it('draws the theme colour "black" without a colour, raised by the contrast setting', () => {
    renderInTheme(<TextFont text="Default" fontSize={15} />);
    expect(drawn('Default').style.color).toMatch(/^#|^rgb/);
    setSettings({ increaseTextContrast: true, theme: 'light' });
    renderInTheme(<TextFont text="Faint" fontSize={15} textColor={0x80000000} />);
    // An alpha of 0x80 is 128 / 255, about 0.502; the contrast setting brings it to 0.702.
    expect(drawn('Faint').style.color).toBe('rgba(0, 0, 0, 0.702)');
  });

  it.each([
    ['Avenir', 'System', '2px', /^"Nunito Sans"/],
    ['Avenir', 'ja', '', /^Inter/],
    ['Inconsolata', 'en', '', /^Inter/],
  ])('font %s in locale %s is shifted by %j', (font, locale, shift, family) => {
    setSettings({ font, locale });
    renderInTheme(<TextFont text="Shifted" fontSize={20} />);
    expect(drawn('Shifted').style.transform).toBe(shift === '' ? '' : `translateY(${shift})`);
    expect(drawn('Shifted').style.fontFamily).toMatch(family);
  });

  it('moves between styles over 200 ms, stretched by the animation speed', () => {
    setSettings({ animationSpeed: 2 });
    renderInTheme(<TextFont text="Moving" fontSize={15} />);
    // 200 ms times the speed of 2.
    expect(drawn('Moving').style.transition).toContain('color 400ms linear');
  });

  it('keeps the size it fitted when a new text fits at the same size', () => {
    const { rerender } = renderInTheme(<TextFont text="$7" fontSize={35} shrinkToFit minFontSize={16} maxLines={1} />);
    expect(drawn('$7').style.fontSize).toBe('35px');
    rerender(<TextFont text="$71" fontSize={35} shrinkToFit minFontSize={16} maxLines={1} />);
    expect(drawn('$71').style.fontSize).toBe('35px');
    // Fitting may switch the transition off while it tries sizes, so this also shows that it is
    // there afterwards.
    expect(drawn('$71').style.transition).toContain('font-size');
  });

  describe('shrink-to-fit in a box of 100 pixels, 0.6 of the size a character', () => {
    // Without this the fake widths and observers would reach the tests that follow.
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });
    it('takes the largest size that fits once laid out, and grows back when the text gets shorter', () => {
      boxed();
      // Spied on without a replacement, only to count reads: the overflow check reads
      // `scrollHeight` first, so any measuring shows up here.
      const reads = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get');
      const laidOut = stubResizeObservers();
      const { rerender } = renderInTheme(fitted('$1,234,567'));
      // The commit that draws it reads no layout: the observer's first call, after layout, fits it.
      expect(reads).not.toHaveBeenCalled();
      act(() => laidOut.report());
      // Ten characters need 120 px at 20 and 102 px at 17, over the 100 px box and its 1 px
      // tolerance; at 16 they need 96 px.
      expect(drawn('$1,234,567').style.fontSize).toBe('16px');
      rerender(fitted('$12'));
      // No observer report is needed this time: once its first call has come, a change of text is
      // measured in its own commit.
      expect(drawn('$12').style.fontSize).toBe('20px');
    });

    it('measures a text that fits at the largest size as drawn, writing no style to try sizes', () => {
      boxed();
      const laidOut = stubResizeObservers();
      const { rerender } = renderInTheme(fitted('$1'));
      act(() => laidOut.report());
      // The callback stays empty because `takeRecords` reads the queue directly. That works only
      // while nothing is awaited in between, since records would then be delivered to the
      // callback.
      const writes = new MutationObserver(() => undefined);
      writes.observe(drawn('$1'), { attributes: true, attributeFilter: ['style'] });
      for (const text of ['$2', '$34', '$567']) rerender(fitted(text));
      expect(drawn('$567').style.fontSize).toBe('20px');
      expect(writes.takeRecords()).toEqual([]);
      writes.disconnect();
    });
  });

  describe('shrink-to-fit as its box is resized', () => {
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });
    it('fits the new width, and renders nothing when the size it fits at stays', () => {
      // Read by the getter on each call, so assigning it resizes the box; the component learns of
      // it only through `report`.
      let boxWidth = 100;
      const resized = stubResizeObservers();
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => boxWidth);
      vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
        return Math.ceil((this.textContent ?? '').length * Number.parseFloat(this.style.fontSize || '0') * 0.6);
      });
      let renders = 0;
      renderInTheme(<Profiler id="text" onRender={() => (renders += 1)}>{fitted('$1,234')}</Profiler>);
      expect(drawn('$1,234').style.fontSize).toBe('20px');
      // Taken as a baseline, so the check does not depend on how many commits the mount needed.
      const rendersAtStart = renders;
      act(() => resized.report());
      // Six characters at 20 need 72 px of 100, so the fit is 20 again, and setting an equal state
      // renders nothing.
      expect(renders).toBe(rendersAtStart);
      boxWidth = 60;
      act(() => resized.report());
      // At 17 the text needs 61.2 px, rounded up to 62, over the 61 allowed; at 16 it needs 58.
      expect(drawn('$1,234').style.fontSize).toBe('16px');
      boxWidth = 150;
      act(() => resized.report());
      expect(drawn('$1,234').style.fontSize).toBe('20px');
    });
  });

  it('draws rich runs after the root text, each in its own style', () => {
    // The root text is empty, so the parent's text checked below is made of the two runs alone, in
    // order.
    renderInTheme(<TextFont text="" fontSize={15} richRuns={[{ text: 'cof', style: { fontWeight: 700 } }, { text: 'fee' }]} />);
    expect(drawn('cof').style.fontWeight).toBe('700');
    expect(drawn('cof').parentElement?.textContent).toBe('coffee');
  });
});
