/*
 * Maps the direction of a money movement to a pair of ring colours, one for complete events and
 * one for incomplete ones.
 */
import { colors } from '../kit/colors';

type MovementType = 'Receive' | 'ReceiveOrTransfer' | 'Transfer' | 'Send' | 'SendOrTransfer' | 'Unknown';

/**
 * The satisfies clause makes the compiler demand an entry for each movement type, so extending the
 * union without choosing colours fails to compile.
 */
const MOVEMENT_COLORS = {
  Receive: { complete: colors.greenLightOpaque, incomplete: colors.green50Opaque },
  ReceiveOrTransfer: { complete: colors.greenLightOpaque, incomplete: colors.green50Opaque },
  Send: { complete: colors.redLightOpaque, incomplete: colors.red50Opaque },
  SendOrTransfer: { complete: colors.redLightOpaque, incomplete: colors.red50Opaque },
  Transfer: { complete: colors.grayLightOpaque, incomplete: colors.grayShadow },
  Unknown: { complete: colors.grayLightOpaque, incomplete: colors.grayShadow },
} as const satisfies Record<MovementType, { complete: string; incomplete: string }>;

/** Ring colours of an event's category icon; an absent or unknown type counts as `Unknown`. */
export function getMovementIconColors(movementType: MovementType | null | undefined): {
  complete: string;
  incomplete: string;
} {
  // The second fallback matters at run time: a value outside the union finds no entry and gets the
  // Unknown pair instead of undefined.
  return (movementType && MOVEMENT_COLORS[movementType]) || MOVEMENT_COLORS.Unknown;
}
