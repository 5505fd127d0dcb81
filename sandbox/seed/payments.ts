/*
 * Supplies the seeded payments and salary payments, plus the small company whose balances they are
 * measured against. The company's records are constants that other seed modules can spread into
 * their own lists, while paymentsWorld builds dated rows from the `now` it is given. A standalone
 * payment becomes one row; a salary becomes one summary row and one payment row for each of its
 * parts, tied together by the salary's fid. seedPayments writes those two row sets to the database
 * and nothing else, so the organisations, people, accounts and cards must be inserted elsewhere.
 */
import type Database from 'better-sqlite3';

import type { Account, Card, Membership, Organization, Person } from '../models';
import { account, card } from './builders';
import { demoClock } from './clock';

// Payments and salary payments in every status, for the payment status and missing-money
// screens. Demo AS (Ola) has one of each status; Smia Verksted AS is a small workshop whose
// operational account is nearly empty, so its stopped payments reach every missing-money view:
// 1 000 kr on the operational account, 6 000 kr on Marte's card and 10 000 kr on Jon's.

export const SMIA = '930000019';
const DEMO = '921876548';

export const SMIA_ORGANIZATIONS: readonly Organization[] = [{ orgNum: SMIA, name: 'Smia Verksted AS', state: 'Active' }];

export const SMIA_PEOPLE: readonly Person[] = [
  {
    fid: 'person-marte',
    fullName: 'Marte Smed',
    firstName: 'Marte',
    legalName: 'Marte Smed',
    email: 'marte@smia.no',
    mobileNumber: '46123456',
    birthDate: '110884',
    nationalId: '11088410183',
    avatarId: null,
  },
  {
    fid: 'person-jon',
    fullName: 'Jon Ambolt',
    firstName: 'Jon',
    legalName: 'Jon Ambolt',
    email: 'jon@smia.no',
    mobileNumber: '46234567',
    birthDate: '050392',
    nationalId: '05039210004',
    avatarId: null,
  },
];

/**
 * Marte holds CanAuthorizePayment and Jon has no capabilities, so the same stopped payment can be
 * looked at by a member with that right and by one without it.
 */
export const SMIA_MEMBERSHIPS: readonly Membership[] = [
  {
    personFid: 'person-marte',
    orgNum: SMIA,
    type: 'Administrator',
    state: 'Active',
    capabilities: ['CanSetAutofill', 'CanAuthorizePayment'],
    position: 0,
  },
  { personFid: 'person-jon', orgNum: SMIA, type: 'Employee', state: 'Active', capabilities: [], position: 0 },
];

/**
 * Balances are in øre, grouped so that the last two digits stand apart: 1_000_00 is 1 000 kr. The
 * Smia payments below are sized against these three figures, 17 000 kr together, so changing one
 * can move a payment from one missing-money case to another.
 */
export const SMIA_ACCOUNTS: readonly Account[] = [
  account('97127000003', SMIA, 'Driftskonto', 'Operational', 1_000_00),
  account('97127000011', SMIA, 'Kortkonto Marte Smed', 'Card', 6_000_00, { holderFid: 'person-marte' }),
  account('97127000038', SMIA, 'Kortkonto Jon Ambolt', 'Card', 10_000_00, { holderFid: 'person-jon' }),
];

export const SMIA_CARDS: readonly Card[] = [
  card('card-marte-smia', '97127000011', 'Marte Smed', '3141', 'Active', 5, 2029),
  card('card-jon-smia', '97127000038', 'Jon Ambolt', '2718', 'Active', 8, 2028),
];

export type SeededPayment = {
  fid: string;
  orgNum: string;
  /**
   * Null for a standalone payment; otherwise the fid of the salary payment this row is a part of.
   */
  salaryFid: string | null;
  /**
   * Negative, since money leaves the account; the total on a SeededSalaryPayment is positive.
   */
  amountOre: number;
  status: string;
  creditorName: string;
  /**
   * Comes in two shapes: most rows hold a date of ten characters, while payment-demo-initiated
   * keeps the clock's full value, so readers must handle both.
   */
  executionDate: string;
  isTaxPayment: boolean;
};

export type SeededSalaryPayment = { fid: string; orgNum: string; amountOre: number; status: string; executionDate: string };

/** Salary payment fids (UUIDs, as the backend gives them). */
export const SALARY_FIDS = {
  completed: '5a1e0000-0000-4000-8000-000000000001',
  initiated: '5a1e0000-0000-4000-8000-000000000002',
  insufficient: '5a1e0000-0000-4000-8000-000000000003',
} as const;

/** The seeded payments and salary payments, with their dates counted from `now`. */
export function paymentsWorld(now: Date): { payments: SeededPayment[]; salaries: SeededSalaryPayment[] } {
  const clock = demoClock(now);
  // A date alone, as the web bank writes a plain execution date; it counts from midnight UTC.
  const day = (daysAgo: number) => clock.daysAgo(daysAgo, 12, 0).slice(0, 10);
  // Takes kroner as a positive number and stores negative øre: 8_750.5 becomes -875050. Rounding
  // keeps the amount an integer when the multiplication leaves a floating-point remainder.
  const payment = (
    fid: string,
    orgNum: string,
    kroner: number,
    status: string,
    creditorName: string,
    executionDate: string,
  ): SeededPayment => ({ fid, orgNum, salaryFid: null, amountOre: -Math.round(kroner * 100), status, creditorName, executionDate, isTaxPayment: false });

  // A negative argument to day lies ahead, so day(-1) is tomorrow and day(1) yesterday. With 1 000
  // kr on Smia's operational account, 500 is covered already; 5 000 lacks 4 000, which either card
  // account could fill; 15 000 lacks 14 000, which takes both cards (16 000); 30 000 is more than
  // the 17 000 the company has in total. The odd amount, 1 234.50, lacks 234.50.
  const payments: SeededPayment[] = [
    payment('payment-demo-initiated-overdue', DEMO, 1_500, 'PaymentStatusInitiated', 'Kontorrekvisita AS', day(1)),
    payment('payment-demo-initiated', DEMO, 8_750.5, 'PaymentStatusInitiated', 'Regnskapshuset AS', clock.daysAgo(-7, 9, 0)),
    payment('payment-demo-in-process', DEMO, 980, 'PaymentStatusInProcess', 'Strøm AS', day(0)),
    payment('payment-demo-completed', DEMO, 4_200, 'PaymentStatusCompleted', 'Flyttebyrået AS', day(2)),
    payment('payment-demo-cancelled', DEMO, 2_300, 'PaymentStatusCancelled', 'Vaktmester Hansen', day(-3)),
    payment('payment-demo-insufficient', DEMO, 5_000, 'PaymentStatusInsufficientFunds', 'Leverandøren AS', day(0)),
    payment('payment-demo-new', DEMO, 100, 'PaymentStatusNew', 'Kaffebaren AS', day(-1)),
    payment('payment-demo-rejected', DEMO, 640, 'PaymentStatusRejected', 'Trykkeriet AS', day(4)),
    payment('payment-demo-unspecified', DEMO, 75, 'PaymentStatusUnspecified', 'Ukjent mottaker', day(0)),
    // A status this app does not know yet.
    payment('payment-demo-on-hold', DEMO, 300, 'PaymentStatusOnHold', 'Vent og se AS', day(0)),

    payment('payment-smia-stopped', SMIA, 5_000, 'PaymentStatusInsufficientFunds', 'Stålgrossisten AS', day(0)),
    payment('payment-smia-covered', SMIA, 500, 'PaymentStatusInsufficientFunds', 'Verktøyhuset AS', day(0)),
    payment('payment-smia-large', SMIA, 15_000, 'PaymentStatusInsufficientFunds', 'Sveiseutstyr AS', day(0)),
    payment('payment-smia-huge', SMIA, 30_000, 'PaymentStatusInsufficientFunds', 'Maskinleverandøren AS', day(0)),
    payment('payment-smia-odd', SMIA, 1_234.5, 'PaymentStatusInsufficientFunds', 'Småbiter AS', day(0)),
    payment('payment-smia-in-process', SMIA, 2_000, 'PaymentStatusInProcess', 'Kullageret AS', day(0)),
    payment('payment-smia-cancelled', SMIA, 2_000, 'PaymentStatusCancelled', 'Kullageret AS', day(0)),
    payment('payment-smia-completed', SMIA, 2_000, 'PaymentStatusCompleted', 'Kullageret AS', day(1)),
    payment('payment-smia-rejected', SMIA, 2_000, 'PaymentStatusRejected', 'Kullageret AS', day(1)),
    payment('payment-smia-initiated', SMIA, 2_000, 'PaymentStatusInitiated', 'Kullageret AS', day(-1)),
  ];

  const salaries: SeededSalaryPayment[] = [];
  // Adds to both arrays, so it has to run before they are returned. The parts take the salary's
  // status and date, and their amounts are the total with the sign turned. Nothing is rounded
  // here, so give the parts in whole kroner.
  const salary = (fid: string, status: string, executionDate: string, parts: readonly [string, number, boolean][]) => {
    salaries.push({ fid, orgNum: DEMO, amountOre: parts.reduce((sum, [, kroner]) => sum + kroner * 100, 0), status, executionDate });
    // Part fids count from 1: the fourth part of a salary ends in "-4".
    parts.forEach(([creditorName, kroner, isTaxPayment], index) =>
      payments.push({
        fid: `${fid}-${index + 1}`,
        orgNum: DEMO,
        salaryFid: fid,
        amountOre: -kroner * 100,
        status,
        creditorName,
        executionDate,
        isTaxPayment,
      }),
    );
  };
  // The parts add up to 131 650 kr, stored as 13165000 øre on the salary, with the tax part
  // included.
  salary(SALARY_FIDS.completed, 'PaymentStatusCompleted', day(5), [
    ['Kari Lie', 32_000, false],
    ['Lise Dahl', 41_000, false],
    ['Anders Vik', 28_500, false],
    ['Skatteetaten', 30_150, true],
  ]);
  salary(SALARY_FIDS.initiated, 'PaymentStatusInitiated', day(-2), [
    ['Kari Lie', 32_000, false],
    ['Skatteetaten', 9_600, true],
  ]);
  salary(SALARY_FIDS.insufficient, 'PaymentStatusInsufficientFunds', day(0), [['Kari Lie', 32_000, false]]);
  return { payments, salaries };
}

/**
 * Opens no transaction of its own: if an insert throws, the rows before it stay unless the caller
 * has wrapped the call in one.
 */
export function seedPayments(db: Database.Database, now: Date): void {
  const { payments, salaries } = paymentsWorld(now);
  const insertSalary = db.prepare(
    'INSERT INTO salary_payments (fid, org_num, amount_ore, status, execution_date) VALUES (@fid, @orgNum, @amountOre, @status, @executionDate)',
  );
  // Salaries go in before payments, so that a payment's salary_fid points at a row that already
  // exists.
  for (const salary of salaries) insertSalary.run(salary);
  const insertPayment = db.prepare(
    `INSERT INTO payments (fid, org_num, salary_fid, amount_ore, status, creditor_name, execution_date, is_tax_payment)
     VALUES (@fid, @orgNum, @salaryFid, @amountOre, @status, @creditorName, @executionDate, @isTaxPayment)`,
  );
  // better-sqlite3 refuses to bind a JavaScript boolean, so the flag is turned into 1 or 0 on a
  // copy of the row.
  for (const payment of payments) insertPayment.run({ ...payment, isTaxPayment: payment.isTaxPayment ? 1 : 0 });
}
