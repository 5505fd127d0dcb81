import { getOperationAST, GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { z } from 'zod';

import type { OperationNames } from './requestLog';

/** What the HTTP layer hands each request's operations. */
export interface ServerContext {
  /** Ends the connection at once, without a reply. */
  dropConnection: () => void;
  /** Where the names of the request's operations are noted for the request log. */
  operationNames: OperationNames;
}

export const FaultInput = z
  .strictObject({
    operationName: z.string().min(1),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    networkFailure: z.literal(true).optional(),
    graphqlError: z.string().min(1).optional(),
    times: z.number().int().min(1).optional(),
    orgNumber: z.string().regex(/^\d{9}$/).optional(),
  })
  .refine((input) => input.delayMs !== undefined || input.networkFailure || input.graphqlError !== undefined, {
    message: 'A fault needs at least one of delayMs, networkFailure and graphqlError.',
  });

export interface Fault {
  operationName: string;
  delayMs: number;
  networkFailure: boolean;
  graphqlError: string | null;
  /** Operations still to hit; null is every one until the fault is cleared. */
  remaining: number | null;
  /** Only operations sent for this organisation; null is any, or none. */
  orgNumber: string | null;
}

/** Faults by operation name; a new fault for an operation replaces the one it had. */
export class FaultRegistry {
  private readonly faults = new Map<string, Fault>();

  set(input: z.infer<typeof FaultInput>): Fault {
    const fault: Fault = {
      operationName: input.operationName,
      delayMs: input.delayMs ?? 0,
      networkFailure: input.networkFailure ?? false,
      graphqlError: input.graphqlError ?? null,
      remaining: input.times ?? null,
      orgNumber: input.orgNumber ?? null,
    };
    this.faults.set(fault.operationName, fault);
    return { ...fault };
  }

  list(): Fault[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault that hits this operation, counting it as used. */
  take(operationName: string, orgNumber: string | null): Fault | null {
    const fault = this.faults.get(operationName);
    if (!fault) return null;
    // Lets a one-time fault wait for the switch to a company, untouched by the company being left.
    if (fault.orgNumber !== null && fault.orgNumber !== orgNumber) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.delete(operationName);
    }
    return { ...fault };
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Applies faults per operation, so one operation of a batch can fail while the others answer.
 * It acts on the document yoga has already parsed and validated, never parsing one again.
 */
export function faultPlugin(registry: FaultRegistry): Plugin<Record<string, unknown>, ServerContext> {
  return {
    async onExecute({ args, setResultAndStopExecution }) {
      const name = args.operationName || getOperationAST(args.document, args.operationName)?.name?.value;
      const context = args.contextValue as Partial<ServerContext> & { request?: Request };
      const fault = name ? registry.take(name, context.request?.headers.get('tarnu-org-number') ?? null) : null;
      if (!fault) return;
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.networkFailure) {
        context.dropConnection?.();
        setResultAndStopExecution({ errors: [new GraphQLError('Connection dropped by the sandbox.')] });
      } else if (fault.graphqlError !== null) {
        setResultAndStopExecution({
          errors: [new GraphQLError(fault.graphqlError, { extensions: { code: 'SANDBOX_FAULT' } })],
        });
      }
    },
  };
}
