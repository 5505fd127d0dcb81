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

// WCAG 2 relative luminance and contrast ratio.
function luminance(color: number[]): number {
  const [r = 0, g = 0, b = 0] = color.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: number[], b: number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

const over = (top: number[], alpha: number, below: number[]) => top.map((c, i) => Math.round(alpha * c + (1 - alpha) * (below[i] ?? 0)));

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

  // Text and the backgrounds it is drawn on; the checker in the journeys wants more than 4.5:1.
  it.each<[ColorName, ColorName]>([
    ['black', 'background'],
    ['wcagGray', 'background'],
    ['wcagGray', 'white'],
    ['wcagRed', 'background'],
    ['wcagRed', 'white'],
    ['white', 'blue'],
    ['greenTextLabel', 'greenLightOpaque'],
    ['greenTextLabel', 'white'],
    ['yellowTextLabel', 'yellowLightOpaque'],
    ['black', 'yellowLightOpaque'],
    ['black', 'redLightOpaque'],
  ])('%s text on %s reads at more than 4.5:1', (text, background) => {
    expect(contrast(channels(colors[text]), channels(colors[background]))).toBeGreaterThan(4.5);
  });

  // A faded card is white at 60 % on the screen; the text on it fades with it. Measured as an
  // automated checker does: the text blended onto the faded card.
  it.each<ColorName>(['background', 'white', 'grayLightOpaque'])('text on a faded card over %s reads at more than 4.5:1', (screen) => {
    const card = over(channels(colors.white), 0.6, channels(colors[screen]));
    const text = over(channels(colors.textOnFade), 0.6, card);
    expect(contrast(text, card)).toBeGreaterThan(4.5);
  });
});
