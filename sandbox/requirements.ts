import type { RequirementKind } from './generated/resolvers';
import type { Annotation, AnnotationSlot, Event, EventCategory, LedgerItem, Receipt } from './models';

// What an event needs before it is ready for the accounts. Worked out on every read from the
// event's category, receipts and annotations; never stored.

/** The order requirements are listed in, everywhere. */
export const REQUIREMENT_ORDER: readonly RequirementKind[] = ['Category', 'Purpose', 'Participants', 'Receipt'];

/** Everything about an event beyond its own row that its requirements and annotations come from. */
export interface EventDetails {
  receipts: Receipt[];
  annotations: Partial<Record<AnnotationSlot, Annotation>>;
  category: EventCategory | null;
}

export interface Requirements {
  metRequirementCount: number;
  totalRequirementCount: number;
  allRequirementsMet: boolean;
  allRequirements: RequirementKind[];
  unmetRequirements: RequirementKind[];
  requirementsOverridden: { overridden: boolean };
}

const hasText = (annotation: Annotation | undefined) => annotation !== undefined && annotation.text.trim() !== '';

export function requirementsOf(
  event: Pick<Event, 'cardFid' | 'amountOre'>,
  details: EventDetails,
  categoryItem: Pick<LedgerItem, 'requirements'> | null,
): Requirements {
  const applying = new Set<RequirementKind>(['Category', ...(categoryItem?.requirements ?? [])]);
  // A card purchase always needs its receipt, whatever it is booked on.
  if (event.cardFid !== null && event.amountOre < 0) applying.add('Receipt');

  const { annotations } = details;
  const met: Record<RequirementKind, boolean> = {
    Category: categoryItem !== null && details.category?.kind === 'Selected',
    Purpose: hasText(annotations.purpose),
    Participants: hasText(annotations.participants),
    Receipt: details.receipts.length > 0 || hasText(annotations.receiptLost) || hasText(annotations.receiptNotNeeded),
  };
  const all = REQUIREMENT_ORDER.filter((kind) => applying.has(kind));
  return requirementsFrom(all, all.filter((kind) => !met[kind]));
}

/** The requirements reply for the requirements that apply and those of them not yet met. */
export function requirementsFrom(all: RequirementKind[], unmet: RequirementKind[]): Requirements {
  return {
    metRequirementCount: all.length - unmet.length,
    totalRequirementCount: all.length,
    allRequirementsMet: unmet.length === 0,
    allRequirements: all,
    unmetRequirements: unmet,
    requirementsOverridden: { overridden: false },
  };
}
