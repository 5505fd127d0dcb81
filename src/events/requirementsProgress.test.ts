/*
 * Pins the exact wording for unfinished and finished events, including the singular noun and
 * sentences naming one, two and three missing kinds.
 */
import { formatRequirementsProgress, type RequirementKind } from './requirementsProgress';

/**
 * The flag follows from the unmet list, not from the counts, so only an empty list reaches the
 * finished texts, whatever numbers a row passes.
 */
const event = (met: number, total: number, unmet: RequirementKind[]) => ({
  requirements: { metRequirementCount: met, totalRequirementCount: total, allRequirementsMet: unmet.length === 0, unmetRequirements: unmet },
});

describe('formatRequirementsProgress', () => {
  it.each([
    [event(0, 1, ['Receipt']), '0 av 1 oppgave utført', 'Legg til kvittering, så er denne klar for regnskapet.'],
    [event(1, 3, ['Category', 'Purpose']), '1 av 3 oppgaver utført', 'Legg til kategori og formål, så er denne klar for regnskapet.'],
    [
      event(1, 4, ['Category', 'Purpose', 'Participants']),
      '1 av 4 oppgaver utført',
      'Legg til kategori, formål og deltakerliste, så er denne klar for regnskapet.',
    ],
    [event(2, 2, []), 'Denne er ferdig!', 'Denne er klar for regnskapet!'],
  ])('says how far the event has come (%#)', (input, header, body) => {
    expect(formatRequirementsProgress(input)).toEqual({ header, body });
  });
});
