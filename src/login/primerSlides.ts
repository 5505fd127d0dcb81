/** The page under the middle of the window: whole part of (offset + width / 2) / width, kept in range. */
export function currentSlide(offset: number, width: number, pageCount: number): number {
  if (width <= 0) return 0;
  const page = Math.floor((offset + width / 2) / width);
  return Math.min(Math.max(page, 0), pageCount - 1);
}
