/*
 * Turns an event's requirement counts and unmet kinds into a Norwegian headline and one sentence.
 * A finished event gets fixed texts; any other puts its counts in the headline and its missing
 * kinds, worded through the label table, in the sentence.
 */
import { joinRunningTextList } from '../formats/formatters';

export type RequirementKind = 'Category' | 'Participants' | 'Purpose' | 'Receipt';

/** The requirement kinds as running text says them. */
export const REQUIREMENT_LABELS = {
  Category: 'kategori',
  Participants: 'deltakerliste',
  Purpose: 'formål',
  Receipt: 'kvittering',
} as const satisfies Record<RequirementKind, string>;

type Requirements = {
  metRequirementCount: number;
  totalRequirementCount: number;
  allRequirementsMet: boolean;
  unmetRequirements: readonly RequirementKind[];
};

/** Headline and sentence of an event's progress towards the accounts. */
export function formatRequirementsProgress({ requirements }: { requirements: Requirements }): {
  header: string;
  body: string;
} {
  // The flag alone decides; the counts are never compared, so a caller must keep the two in step.
  if (requirements.allRequirementsMet) {
    return { header: 'Denne er ferdig!', body: 'Denne er klar for regnskapet!' };
  }
  const { metRequirementCount: met, totalRequirementCount: total } = requirements;
  // Labels keep the order of the unmet list: Category, Purpose gives "kategori og formål".
  const missing = joinRunningTextList(requirements.unmetRequirements.map((kind) => REQUIREMENT_LABELS[kind]));
  return {
    header: `${met} av ${total} ${total === 1 ? 'oppgave' : 'oppgaver'} utført`,
    body: `Legg til ${missing}, så er denne klar for regnskapet.`,
  };
}
