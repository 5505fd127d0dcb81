import { workedExamples } from './workedExamples';

export type WorkedExampleResult = { name: string; expected: string; actual: string };

/**
 * JSON that survives the trip out of a browser or phone and tells apart what
 * JSON alone would blur: undefined, NaN, ±Infinity, −0, and every character
 * outside printable ASCII (a no-break space is \u00a0, not a blank).
 */
export function serialise(value: unknown): string {
  const json =
    JSON.stringify(value, (_key, item: unknown) => {
      if (item === undefined) return '<undefined>';
      if (typeof item === 'number' && !Number.isFinite(item)) return `<${String(item)}>`;
      if (Object.is(item, -0)) return '<-0>';
      return item;
    }) ?? '<undefined>';
  return json.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

export function runWorkedExamples(): WorkedExampleResult[] {
  return workedExamples.map(({ name, run, expected }) => {
    let actual: string;
    try {
      actual = serialise(run());
    } catch (error) {
      actual = serialise({ thrown: error instanceof Error ? error.message : String(error) });
    }
    return { name, expected: serialise(expected), actual };
  });
}
