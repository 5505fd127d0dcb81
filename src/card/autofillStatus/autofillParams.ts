export type AutofillParams = { agents: [string, ...string[]]; mainAccountIsEmpty: boolean };

function shown(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The refill push's parameters, or a failure naming what arrived instead: a screen drawn from
 * anything else would show someone else's card or nothing at all.
 */
export function checkedAutofillParams(params: unknown): AutofillParams {
  const { agents, mainAccountIsEmpty } = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  if (!Array.isArray(agents) || agents.length === 0 || !agents.every((agent) => typeof agent === 'string' && agent !== '')) {
    throw new Error(`must be passed array of agents, but was passed ${shown(agents)}`);
  }
  if (typeof mainAccountIsEmpty !== 'boolean') throw new Error('mainAccountIsEmpty is always passed');
  return { agents: agents as AutofillParams['agents'], mainAccountIsEmpty };
}
