import { colors, type ColorName } from './colors';

function channels(color: string): number[] {
  const hex = /^#([0-9A-F]{2})([0-9A-F]{2})([0-9A-F]{2})$/i.exec(color);
  if (hex) return hex.slice(1).map((part) => parseInt(part, 16));
  const rgb = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(color);
  if (rgb) return rgb.slice(1).filter((part) => part !== undefined).map(Number);
  throw new Error(`not a colour: ${color}`);
}

// Translucent colour laid over white, as the opaque forms are defined.
function onWhite([r, g, b, alpha]: number[], overrideAlpha?: number): number[] {
  const a = overrideAlpha ?? alpha ?? 1;
  return [r, g, b].map((c) => Math.round(255 - a * (255 - (c ?? 0))));
}

describe('colors', () => {
  it.each<[ColorName, ColorName, number | undefined]>([
    ['grayLightOpaque', 'grayLight', undefined],
    ['grayShadowOpaque', 'grayShadow', undefined],
    ['greenLightOpaque', 'greenLight', undefined],
    ['redLightOpaque', 'redLight', undefined],
    ['green50Opaque', 'greenLight', 0.5],
    ['red50Opaque', 'red', 0.5],
  ])('%s is %s blended onto white', (opaque, translucent, alpha) => {
    const expected = onWhite(channels(colors[translucent]), alpha);
    channels(colors[opaque]).forEach((channel, index) => {
      expect(Math.abs(channel - (expected[index] ?? NaN))).toBeLessThanOrEqual(1);
    });
  });

  it.each<[ColorName, ColorName]>([
    ['blueRgb', 'blue'],
    ['wcagGrayRgb', 'wcagGray'],
  ])('%s is %s written as rgb()', (rgb, hex) => {
    expect(channels(colors[rgb])).toEqual(channels(colors[hex]));
  });
});
