import { formatAmount } from '../formats/formatters';

export type FoundingOwner = { name: string; shares: number; company: boolean; isCurrentUser: boolean };

const ORDINALS = ['ene', 'andre', 'tredje', 'fjerde', 'femte', 'sjette', 'sjuende', 'åttende', 'niende', 'tiende'] as const;

/** "ene" for the first of the person's shares, up to "tiende"; every later one is the "neste". */
export function ordinalWord(index: number): string {
  return ORDINALS[index] ?? 'neste';
}

/**
 * A share as kroner. Whole kroner as the rest of the app writes them; a share with øre keeps
 * them, since rounding would tell the founder to pay the wrong amount.
 */
export function formatShare(shares: number): string {
  return formatAmount(shares, { withoutFraction: Number.isInteger(shares) });
}

const SHARED_NB = 'NB! Hver eier skal overføre sin andel fra sin egen konto, ikke betal for fler.';

export type PaymentInstruction = { lines: string[]; nb: string | null };

/** What the signed-in person is to pay in, and from which account, given the founding's owner entries. */
export function paymentInstruction(owners: readonly FoundingOwner[]): PaymentInstruction {
  const own = owners.filter((owner) => owner.isCurrentUser);
  const [first] = own;
  if (!first) return { lines: ['Vent mens eierne setter over aksjekapitalen på konto.'], nb: null };
  const amount = formatShare(first.shares);

  if (own.length === 1 && owners.length === 1) {
    return first.company
      ? {
          lines: [`${amount} overføres hit fra bedriftskontoen til ${first.name}.`],
          nb: 'NB! Du må overføre pengene fra en konto i bedriftens navn.',
        }
      : { lines: [`${amount} skal overføres hit.`], nb: 'NB! Du må overføre pengene fra en konto i ditt navn.' };
  }
  if (own.length === 1) {
    return {
      lines: [
        first.company
          ? `Din andel er ${amount}. Overfør fra bedriftskontoen til ${first.name}.`
          : `Din andel er ${amount}. Overfør fra egen bankkonto.`,
      ],
      nb: SHARED_NB,
    };
  }
  return {
    lines: own.map(
      (owner, index) =>
        `Den ${ordinalWord(index)} andelen din er ${formatShare(owner.shares)}. ` +
        (owner.company ? `Overfør fra bedriftskontoen til ${owner.name}.` : 'Overfør fra din egen konto.'),
    ),
    nb: SHARED_NB,
  };
}
