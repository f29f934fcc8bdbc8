/*
 * Renders the budget card background under different settings and checks whether it comes out
 * moving or still, reading the `data-goo` attribute and counting the particle elements.
 */
import { cleanup } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { controlsTestBed, renderInTheme, setSettings } from '../../../controls/controls.testBed';
import { AnimatedGooBackground } from './AnimatedGooBackground';

controlsTestBed();

describe('the budget card background', () => {
  it.each<[string, Record<string, unknown>, 'animated' | 'still']>([
    ['every animation on', {}, 'animated'],
    ['minimal animations', { appAnimations: 1 }, 'still'],
    ['no animations', { appAnimations: 2 }, 'still'],
    ['the battery saver', { batterySaver: true }, 'still'],
    ['the iOS look', { iOSEmulate: true }, 'still'],
    ['the iOS look with its moving background asked for', { iOSEmulate: true, iOSAnimatedGoo: true }, 'animated'],
  ])('with %s is %s', (_, settings, expected) => {
    setSettings(settings);
    const { container } = renderInTheme(<AnimatedGooBackground color={0xff3366cc} randomOffset={14} />);
    const layer = container.querySelector('[data-goo]');
    expect(layer?.getAttribute('data-goo')).toBe(expected);
    // The count must follow the component's `particleCount`: ten blobs when animated, none when
    // still. A change to that number has to be repeated here.
    expect(container.querySelectorAll('[data-goo-particle]')).toHaveLength(expected === 'animated' ? 10 : 0);
    cleanup();
  });
});
