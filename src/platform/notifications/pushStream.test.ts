/*
 * Checks readPushLine on single lines: a complete push, lines that must give null, and fields of
 * the wrong type.
 */
import { readPushLine } from './pushStream';

describe('a line of the push stream', () => {
  it('gives a push with its identifier, title, body and data', () => {
    expect(readPushLine('{"identifier":"p-1","title":"Kortkjøp","body":"Rema 1000","data":{"type":"transaction"}}')).toEqual({
      identifier: 'p-1',
      title: 'Kortkjøp',
      body: 'Rema 1000',
      data: { type: 'transaction' },
    });
  });

  // 'null', '42' and '"text"' are valid JSON, so they get past the parser and are refused for not
  // being objects with an identifier.
  it.each(['', '   ', 'not json', 'null', '42', '"text"', '{"title":"no identifier"}', '{"identifier":""}', '{"identifier":7}'])(
    'skips %j',
    (line) => {
      expect(readPushLine(line)).toBeNull();
    },
  );

  it('keeps whatever data came, and drops titles that are not text', () => {
    expect(readPushLine('{"identifier":"p-2","title":5,"data":[1,"x"]}')).toEqual({ identifier: 'p-2', title: null, body: null, data: [1, 'x'] });
  });
});
