const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * `text` in slices of at most `max` UTF-16 units, at least one (an empty text is one empty slice).
 * A slice never ends between the two halves of a surrogate pair: each slice crosses to native
 * code on its own, and a lone half would arrive there as a replacement character.
 */
export function* textSlices(text: string, max: number): Generator<string> {
  let start = 0;
  do {
    let end = Math.min(start + max, text.length);
    if (end < text.length && end - 1 > start && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    yield text.slice(start, end);
    start = end;
  } while (start < text.length);
}
