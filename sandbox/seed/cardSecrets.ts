import type Database from 'better-sqlite3';

import { ACTIVATION_CARD_SECRETS } from './activation';

// The security code on the back of each seeded card and its PIN, as the card processor knows
// them. Demo values: they are in the sandbox README so that anyone can try the PIN reveal.
export const CARD_SECRETS: readonly { cardFid: string; securityCode: string; pin: string }[] = [
  { cardFid: 'card-ola-demo', securityCode: '123', pin: '7394' },
  { cardFid: 'card-kari-demo', securityCode: '731', pin: '2580' },
  { cardFid: 'card-ola-fjordkaffe', securityCode: '119', pin: '6402' },
  { cardFid: 'card-per-bakeri', securityCode: '550', pin: '8025' },
  { cardFid: 'card-lise-demo', securityCode: '660', pin: '9146' },
  { cardFid: 'card-anders-demo-old', securityCode: '229', pin: '3071' },
  { cardFid: 'card-anders-demo', securityCode: '881', pin: '7709' },
  { cardFid: 'card-jonas-demo', securityCode: '305', pin: '5238' },
  { cardFid: 'card-nina-ryddig', securityCode: '246', pin: '8163' },
  { cardFid: 'card-nina-storkjop', securityCode: '135', pin: '2694' },
  ...ACTIVATION_CARD_SECRETS,
];

export function seedCardSecrets(db: Database.Database): void {
  const insert = db.prepare('INSERT INTO card_secrets (card_fid, security_code, pin) VALUES (@cardFid, @securityCode, @pin)');
  for (const secret of CARD_SECRETS) insert.run(secret);
}
