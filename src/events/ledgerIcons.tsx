import type { ReactElement } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { captureMessage, withScope } from '../core/diagnostics';

// Placeholder until the pictograms are drawn: every id shows the same dot.
export const LEDGER_ICON_IDS = ['Unknown'] as const;

function pictogram(size: number): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={4} fill="#1D1D1D" />
    </Svg>
  );
}

function lookUp(id: string, size: number): ReactElement {
  if (!(LEDGER_ICON_IDS as readonly string[]).includes(id)) {
    withScope((scope) => {
      scope.setExtra('iconId', id);
      captureMessage(`Tried getting unknown icon: ${id}`);
    });
  }
  return pictogram(size);
}

export const getLedgerIcon = (id: string) => lookUp(id, 24);
export const getMediumLedgerIcon = (id: string) => lookUp(id, 32);
export const getLargerLedgerIcon = (id: string) => lookUp(id, 44);
