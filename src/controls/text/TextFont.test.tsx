import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../controls.testBed';
import { TextFont } from './TextFont';

controlsTestBed();

const drawn = (text: string) => screen.getByText(text);

describe('TextFont', () => {
  it('draws the theme colour "black" without a colour, raised by the contrast setting', () => {
    renderInTheme(<TextFont text="Default" fontSize={15} />);
    expect(drawn('Default').style.color).toMatch(/^#|^rgb/);
    setSettings({ increaseTextContrast: true, theme: 'light' });
    renderInTheme(<TextFont text="Faint" fontSize={15} textColor={0x80000000} />);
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
    expect(drawn('Moving').style.transition).toContain('color 400ms linear');
  });

  it('keeps the size it fitted when a new text fits at the same size', () => {
    const { rerender } = renderInTheme(<TextFont text="$7" fontSize={35} shrinkToFit minFontSize={16} maxLines={1} />);
    expect(drawn('$7').style.fontSize).toBe('35px');
    rerender(<TextFont text="$71" fontSize={35} shrinkToFit minFontSize={16} maxLines={1} />);
    expect(drawn('$71').style.fontSize).toBe('35px');
    expect(drawn('$71').style.transition).toContain('font-size');
  });

  it('draws rich runs after the root text, each in its own style', () => {
    renderInTheme(<TextFont text="" fontSize={15} richRuns={[{ text: 'cof', style: { fontWeight: 700 } }, { text: 'fee' }]} />);
    expect(drawn('cof').style.fontWeight).toBe('700');
    expect(drawn('cof').parentElement?.textContent).toBe('coffee');
  });
});
