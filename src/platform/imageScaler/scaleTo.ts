import type { ScaleTo } from './index';

/** Refuses a size no picture can have, before any work is done. */
export function checkScaleTo(to: ScaleTo): void {
  const side = to.width ?? to.height;
  if (!Number.isInteger(side) || side === undefined || side < 1 || (to.width !== undefined && to.height !== undefined)) {
    throw new Error(`Cannot scale a picture to ${JSON.stringify(to)}`);
  }
}

/** The other side, keeping the aspect ratio, to the nearest pixel (phones differ by one at most). */
export function scaledSize(width: number, height: number, to: ScaleTo): { width: number; height: number } {
  if (to.width !== undefined) return { width: to.width, height: Math.max(1, Math.round((height * to.width) / width)) };
  return { width: Math.max(1, Math.round((width * to.height) / height)), height: to.height };
}
