import type { AgentHintKind } from '../../backend/generated/schemaTypes';

export type HintIllustration =
  | 'NoMoneyCardAccountEmployeeIllustration'
  | 'NoMoneyMainAccountIllustration'
  | 'NoMoneyCardAccountIllustration'
  | 'NoActivityIllustration';

const ILLUSTRATION_BY_HINT = new Map<string, HintIllustration>(Object.entries({
  beforeFirstTarnuAccountTransfer: 'NoMoneyCardAccountEmployeeIllustration',
  beforeFirstCardAccountTransfer: 'NoMoneyCardAccountEmployeeIllustration',
  beforeFirstTarnuAccountTransferAdmin: 'NoMoneyMainAccountIllustration',
  beforeFirstCardAccountTransferAdmin: 'NoMoneyCardAccountIllustration',
  beforeFirstCardActivation: 'NoActivityIllustration',
  beforeFirstTransaction: 'NoActivityIllustration',
} satisfies Record<AgentHintKind, HintIllustration>));

export type EmptyStateContent = { kind: 'error' } | { kind: 'hint'; illustration: HintIllustration } | { kind: 'celebration' };

/**
 * What an empty list shows: the failure, else the first app hint (backend order) that has an
 * illustration, else a celebration. Hints meant only for other targets are ignored.
 */
export function chooseEmptyStateContent(
  hasError: boolean,
  hints: readonly { kind: string; targets: readonly string[] }[],
): EmptyStateContent {
  if (hasError) return { kind: 'error' };
  for (const hint of hints) {
    if (!hint.targets.includes('app')) continue;
    const illustration = ILLUSTRATION_BY_HINT.get(hint.kind);
    if (illustration) return { kind: 'hint', illustration };
  }
  return { kind: 'celebration' };
}
