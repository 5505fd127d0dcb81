import { costLimitPlugin } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import { GraphQLError, type ValidationContext } from 'graphql';
import type { Plugin } from 'graphql-yoga';

// What one request may ask of the sandbox. The app's largest documents (the to-do list's and the
// event card's, as Apollo sends them: 3.5 KB, about 360 tokens, depth 12, cost about 5,300, no
// aliases; the share-capital stage's events one level deeper, depth 13) stay within half of each;
// a test keeps them so.
export const LIMITS = {
  /** A JSON body, single or batch; multipart uploads have the file limit instead. */
  jsonBodyBytes: 100 * 1024,
  tokens: 2000,
  depth: 26,
  /** Per operation; each alias of a list field runs that list again. */
  aliases: 10,
  /** graphql-armor's estimate: objects 2, scalars 1, each level deeper 1.5 times. */
  cost: 50_000,
} as const;

export type Limits = { [K in keyof typeof LIMITS]: number };

// A document over a limit is an invalid document, answered as any other (HTTP 400), rather than
// an exception thrown out of the validation.
const asValidationError = {
  propagateOnRejection: false,
  onReject: [
    (context: ValidationContext | null, error: GraphQLError) =>
      context?.reportError(
        new GraphQLError(error.message.replace(/^Syntax Error: /, ''), {
          extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
        }),
      ),
  ],
};

/** The document limits, checked when yoga parses (tokens) and validates (the others) an operation. */
export function documentLimitPlugins(limits: Limits = LIMITS): Plugin[] {
  return [
    // The parser stops at the first token over the limit: a huge document is never built.
    maxTokensPlugin({ n: limits.tokens }),
    maxDepthPlugin({ n: limits.depth, ...asValidationError }),
    maxAliasesPlugin({ n: limits.aliases, ...asValidationError }),
    costLimitPlugin({ maxCost: limits.cost, ...asValidationError }),
  ] as Plugin[];
}

/**
 * A least-recently-used cache that holds at most `maxEntries` entries and at most `maxKeyChars`
 * characters of keys. Parsed documents are keyed by their source, so a few large distinct
 * documents must not be able to fill the heap the way 1,024 of them could.
 */
export class BoundedCache<T> {
  private readonly entries = new Map<string, T>();
  private keyChars = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxKeyChars: number,
  ) {}

  get(key: string): T | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    // Newest last.
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key: string, value: T): void {
    if (key.length > this.maxKeyChars) return;
    if (this.entries.delete(key)) this.keyChars -= key.length;
    this.entries.set(key, value);
    this.keyChars += key.length;
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= this.maxEntries && this.keyChars <= this.maxKeyChars) break;
      this.entries.delete(oldest);
      this.keyChars -= oldest.length;
    }
  }

  get size(): number {
    return this.entries.size;
  }

  get totalKeyChars(): number {
    return this.keyChars;
  }
}
