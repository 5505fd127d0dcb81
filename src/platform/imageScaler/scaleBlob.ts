// The browser's scaling, a picture in and a JPEG out, with a single decode: createImageBitmap
// decodes, turns the picture by its EXIF orientation and scales it in one step, and the canvas
// only encodes. Kept apart from the file system so that the benchmark runs exactly this.

import { readBlobHeader } from '../imagePicker/imageHeader';
import type { ScaleTo } from './index';
import { scaledSize } from './scaleTo';

export type ScaledBlob = { blob: Blob; width: number; height: number };

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encode(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg' });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The browser could not encode the picture'))), 'image/jpeg'),
  );
}

export async function scaleImageBlob(source: Blob, to: ScaleTo): Promise<ScaledBlob> {
  // With the size from the header both sides are given, rounded as everywhere else; without it
  // the browser derives the other side from the one asked for.
  const header = await readBlobHeader(source);
  const size = header ? scaledSize(header.width, header.height, to) : to;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(source, {
      imageOrientation: 'from-image',
      resizeQuality: 'high',
      ...(size.width !== undefined && { resizeWidth: size.width }),
      ...(size.height !== undefined && { resizeHeight: size.height }),
    });
  } catch {
    throw new Error('The picture could not be read for scaling');
  }
  const { width, height } = bitmap;
  const canvas = canvasOf(width, height);
  try {
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser gave no canvas to scale on');
    // JPEG has no transparency: a transparent PNG gets white behind it, as on paper.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return { blob: await encode(canvas), width, height };
  } finally {
    bitmap.close();
    // Lets go of the canvas's pixels now rather than at the next collection.
    canvas.width = 0;
    canvas.height = 0;
  }
}
