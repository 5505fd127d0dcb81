/*
 * Checks the subject of the mail link, first against literal percent-encoded text and then by
 * parsing the link back.
 */
import { notReceivedMailUrl } from './notReceivedMail';

describe('notReceivedMailUrl', () => {
  // Null and the empty name both drop the dash. In the last row ?, &, = and # must be encoded, or
  // the name would add a body field or cut the link at a fragment.
  it.each<[string | null | undefined, string]>([
    ['Kortstart AS', 'Jeg%20har%20ikke%20f%C3%A5tt%20kortet%20-%20Kortstart%20AS'],
    [null, 'Jeg%20har%20ikke%20f%C3%A5tt%20kortet'],
    ['', 'Jeg%20har%20ikke%20f%C3%A5tt%20kortet'],
    ["Bær & Blåbær (Øst)! 'A*S'", 'Jeg%20har%20ikke%20f%C3%A5tt%20kortet%20-%20B%C3%A6r%20%26%20Bl%C3%A5b%C3%A6r%20%28%C3%98st%29%21%20%27A%2AS%27'],
    ['Ny?subject=x&body=y#z', 'Jeg%20har%20ikke%20f%C3%A5tt%20kortet%20-%20Ny%3Fsubject%3Dx%26body%3Dy%23z'],
  ])('writes the subject for the organisation %j', (name, subject) => {
    expect(notReceivedMailUrl('mailto:kundeservice@tarnu.no', name)).toBe(`mailto:kundeservice@tarnu.no?subject=${subject}`);
  });

  it('gives back the subject unchanged when the mail app decodes it', () => {
    const name = "Bær & Blåbær (Øst)! 'A*S'";
    const url = new URL(notReceivedMailUrl('mailto:kundeservice@tarnu.no', name));
    expect(url.searchParams.get('subject')).toBe(`Jeg har ikke fått kortet - ${name}`);
  });
});
