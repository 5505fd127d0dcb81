/*
 * Gathers the seeded people into one list: three written out in full, ten expanded from compact
 * tuples, then those the payments and activation seeds bring along. Other seed data refers to a
 * person by fid, as memberships, card accounts and founding owners do, so a fid changed here must
 * be changed there too.
 */
import type { Person } from '../models';
import { SMIA_PEOPLE } from './payments';
import { ACTIVATION_PEOPLE } from './activation';

// Every number is a valid Norwegian format (national identity numbers carry both of their
// control digits), so the app's own validators accept them.

export const DEFAULT_PERSON_FID = 'person-ola';

/**
 * In the entries written here, birthDate is day, month and two-digit year, and equals the first
 * six digits of nationalId (150385 for Ola), so change the two together. The tuples are read by
 * position, which makes the order of their values matter; `as const` keeps a type for each
 * position, so Jonas's null email is accepted. Avatars start as null because seedMoreAndFounding
 * sets them afterwards by fid.
 */
export const PEOPLE: readonly Person[] = [
  {
    fid: 'person-ola',
    fullName: 'Ola Nordmann',
    firstName: 'Ola',
    legalName: 'Ola Johan Nordmann',
    email: 'ola@demo-as.no',
    mobileNumber: '41234567',
    birthDate: '150385',
    nationalId: '15038549844',
    avatarId: null,
  },
  {
    fid: 'person-kari',
    fullName: 'Kari Lie',
    firstName: 'Kari',
    legalName: 'Kari Lie',
    email: 'kari@demo-as.no',
    mobileNumber: '92345678',
    birthDate: '020791',
    nationalId: '02079128395',
    avatarId: null,
  },
  {
    fid: 'person-per',
    fullName: 'Per Berg',
    firstName: 'Per',
    legalName: 'Per Arne Berg',
    email: 'per@bakerinord.no',
    mobileNumber: '47654321',
    birthDate: '241178',
    nationalId: '24117841754',
    avatarId: null,
  },
  ...(
    [
      ['person-lise', 'Lise Dahl', 'Lise', 'Lise Marie Dahl', 'lise@demo-as.no', '90123456', '120488', '12048810045'],
      ['person-anders', 'Anders Vik', 'Anders', 'Anders Vik', 'anders@demo-as.no', '91234567', '030690', '03069010074'],
      ['person-mona', 'Mona Strand', 'Mona', 'Mona Strand', 'mona@demo-as.no', '93456789', '250172', '25017210281'],
      ['person-erik', 'Erik Holm', 'Erik', 'Erik Holm', 'erik@tallregnskap.no', '94567890', '170881', '17088110064'],
      ['person-ingrid', 'Ingrid Moe', 'Ingrid', 'Ingrid Moe', 'ingrid@demo-as.no', '95678901', '090395', '09039510003'],
      ['person-jonas', 'Jonas Lund', 'Jonas', 'Jonas Lund', null, '96789012', '281166', '28116610010'],
      ['person-siri', 'Siri Hauge', 'Siri', 'Siri Hauge', 'siri@hauge.no', '97890123', '061299', '06129910028'],
      ['person-tor', 'Tor Aune', 'Tor', 'Tor Aune', 'tor@aune.no', '98901234', '140793', '14079310027'],
      ['person-hanne', 'Hanne Brekke', 'Hanne', 'Hanne Brekke', 'hanne@brekke.no', '99012345', '010190', '01019000083'],
      ['person-nina', 'Nina Ryd', 'Nina', 'Nina Ryd', 'nina@ryddig.no', '45678123', '210587', '21058710056'],
    ] as const
  ).map(([fid, fullName, firstName, legalName, email, mobileNumber, birthDate, nationalId]) => ({
    fid,
    fullName,
    firstName,
    legalName,
    email,
    mobileNumber,
    birthDate,
    nationalId,
    avatarId: null,
  })),
  ...SMIA_PEOPLE,
  ...ACTIVATION_PEOPLE,
];
