const SUBJECT = 'Jeg har ikke fått kortet';

// encodeURIComponent leaves ! ' ( ) * as they are; some mail apps cut the subject at them.
function encodeStrictly(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The mail to customer service about a card that never came, with the organisation in the subject when known. */
export function notReceivedMailUrl(emailUrl: string, orgName: string | null | undefined): string {
  const subject = orgName ? `${SUBJECT} - ${orgName}` : SUBJECT;
  return `${emailUrl}?subject=${encodeStrictly(subject)}`;
}
