/*
 * Checks the payment texts for each mix of owners: none of the shares the person's own, a single
 * owner, one share among several, and several shares. Owners are built with the me and other
 * helpers, and lines and NB text are compared in full.
 */
import { ordinalWord, paymentInstruction, type FoundingOwner } from './capitalPayment';

/**
 * The amounts are expected with a no-break space between thousands, written as an escape since it
 * looks like an ordinary space in the source.
 */
const NBSP = '\u00a0';
/**
 * The person's own share; company marks one held through a company, whose name then appears in the
 * text.
 */
const me = (shares: number, company = false, name = 'Siri Hauge'): FoundingOwner => ({ name, shares, company, isCurrentUser: true });
const other = (name: string, shares: number, company = false): FoundingOwner => ({ name, shares, company, isCurrentUser: false });
const SHARED_NB = 'NB! Hver eier skal overføre sin andel fra sin egen konto, ikke betal for fler.';

describe('paymentInstruction', () => {
  it.each<[string, FoundingOwner[], string[], string | null]>([
    ['no share of the person’s', [other('Tor Aune', 30000)], ['Vent mens eierne setter over aksjekapitalen på konto.'], null],
    ['the only owner, a person', [me(30000)], [`30${NBSP}000 skal overføres hit.`], 'NB! Du må overføre pengene fra en konto i ditt navn.'],
    [
      'the only owner, a company',
      [me(30000, true, 'Hauge Kapital AS')],
      [`30${NBSP}000 overføres hit fra bedriftskontoen til Hauge Kapital AS.`],
      'NB! Du må overføre pengene fra en konto i bedriftens navn.',
    ],
    [
      'one share beside other owners, a person',
      [me(20000), other('Fjellinvest AS', 10000, true)],
      [`Din andel er 20${NBSP}000. Overfør fra egen bankkonto.`],
      SHARED_NB,
    ],
    [
      'one share beside other owners, a company',
      [other('Tor Aune', 5000), me(15000, true, 'Hauge Kapital AS')],
      [`Din andel er 15${NBSP}000. Overfør fra bedriftskontoen til Hauge Kapital AS.`],
      SHARED_NB,
    ],
    [
      'two shares, a person’s and a company’s',
      [me(1000), other('Tor Aune', 4000), me(2000, true, 'Hauge Kapital AS')],
      [
        `Den ene andelen din er 1${NBSP}000. Overfør fra din egen konto.`,
        `Den andre andelen din er 2${NBSP}000. Overfør fra bedriftskontoen til Hauge Kapital AS.`,
      ],
      SHARED_NB,
    ],
    ['a share with øre, which are not dropped', [me(1500.5)], [`1${NBSP}500,50 skal overføres hit.`], 'NB! Du må overføre pengene fra en konto i ditt navn.'],
  ])('%s', (_case, owners, lines, nb) => {
    // A case's owners may stand in any order: in one row the person's share comes second and is
    // still the one described.
    expect(paymentInstruction(owners)).toEqual({ lines, nb });
  });

  it('counts eleven shares up to "tiende" and calls the eleventh "neste", with the NB line once', () => {
    // Shares of 1000, 2000 and so on up to 11000, so each line can be told by its amount.
    const owners = Array.from({ length: 11 }, (_, index) => me(1000 * (index + 1)));
    const { lines, nb } = paymentInstruction(owners);
    // The second word of each line is the ordinal, as in "Den ene andelen".
    expect(lines.map((text) => text.split(' ')[1])).toEqual([
      'ene', 'andre', 'tredje', 'fjerde', 'femte', 'sjette', 'sjuende', 'åttende', 'niende', 'tiende', 'neste',
    ]);
    expect(lines[10]).toBe(`Den neste andelen din er 11${NBSP}000. Overfør fra din egen konto.`);
    expect(nb).toBe(SHARED_NB);
    expect(ordinalWord(25)).toBe('neste');
  });
});
