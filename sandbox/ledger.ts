/*
 * Reads and writes the ledger categories of events and answers the GraphQL fields about them.
 * Lists are kept as JSON text in single columns, parsed on the way out and stringified on the way
 * in. Queries take the catalogue from the per-operation loaders, while the mutation runs inside
 * changeEvent, which hands it the event to book.
 */
import type { SandboxDatabase } from './database';
import type { LedgerCategoryKind, RequirementKind, Resolvers } from './generated/resolvers';
import type { EventCategory, LedgerGroup, LedgerItem } from './models';
import { userError } from './errors';
import { changeEvent } from './events';

/**
 * A row as selected, with both lists still JSON text.
 */
type ItemRow = Omit<LedgerItem, 'synonyms' | 'requirements'> & { synonyms: string; requirements: string };
type CategoryRow = Omit<EventCategory, 'guessFids'> & { guesses: string };

/**
 * Destructuring takes the raw guesses text out, so the model carries only the parsed list.
 */
const toCategory = ({ guesses, ...rest }: CategoryRow): EventCategory => ({
  ...rest,
  guessFids: JSON.parse(guesses) as string[],
});

/** The groups in their order, each with its sub-categories, and the sub-categories by fid. */
export function loadLedgerCatalogue(db: SandboxDatabase): { groups: LedgerGroup[]; items: Map<string, LedgerItem> } {
  const groups = db
    .prepare<[], Omit<LedgerGroup, 'items'>>('SELECT fid, title, subtitle, icon FROM ledger_groups ORDER BY position')
    .all()
    .map((group): LedgerGroup => ({ ...group, items: [] }));
  // The map holds the same group objects as the array, so an item pushed through it shows up in
  // the groups returned.
  const byFid = new Map(groups.map((group) => [group.fid, group]));
  const items = new Map<string, LedgerItem>();
  // Ordering by position within each group lets the loop below simply push.
  const rows = db
    .prepare<[], ItemRow>(
      `SELECT fid, group_fid AS groupFid, title, subtitle, icon, account_code AS accountCode,
         account_name AS accountName, synonyms, requirements
       FROM ledger_items ORDER BY group_fid, position`,
    )
    .all();
  for (const row of rows) {
    const item: LedgerItem = {
      ...row,
      synonyms: JSON.parse(row.synonyms) as string[],
      requirements: JSON.parse(row.requirements) as RequirementKind[],
    };
    items.set(item.fid, item);
    // An item whose group is not in the table is left out of the groups but can still be found by
    // its fid.
    byFid.get(item.groupFid)?.items.push(item);
  }
  return { groups, items };
}

const CATEGORY_COLUMNS = 'event_fid AS eventFid, category_fid AS categoryFid, kind, guesses';

/**
 * Null means the event has no row at all; a row may also exist with no sub-category booked.
 */
export function categoryOfEvent(db: SandboxDatabase, eventFid: string): EventCategory | null {
  const row = db
    .prepare<[string], CategoryRow>(`SELECT ${CATEGORY_COLUMNS} FROM event_categories WHERE event_fid = ?`)
    .get(eventFid);
  return row ? toCategory(row) : null;
}

export function categoriesOfOrganization(db: SandboxDatabase, orgNum: string): EventCategory[] {
  return db
    .prepare<[string], CategoryRow>(`SELECT ${CATEGORY_COLUMNS} FROM event_categories WHERE org_num = ?`)
    .all(orgNum)
    .map(toCategory);
}

/** Books the event on a sub-category (or none), keeping the guesses it had unless new ones are given. */
export function writeEventCategory(
  db: SandboxDatabase,
  orgNum: string,
  { eventFid, categoryFid, kind, guessFids }: Omit<EventCategory, 'guessFids'> & { guessFids?: string[] },
): void {
  // The last parameter tells whether the caller gave guesses. Without them '[]' is bound, which
  // suits a new row but would wipe the stored guesses on a conflict, so the flag 0 keeps those. An
  // empty array passed on purpose is truthy, gives 1 and does clear them.
  db.prepare(
    `INSERT INTO event_categories (event_fid, org_num, category_fid, kind, guesses) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (event_fid) DO UPDATE SET category_fid = excluded.category_fid, kind = excluded.kind,
       guesses = CASE WHEN ? THEN excluded.guesses ELSE event_categories.guesses END`,
  ).run(eventFid, orgNum, categoryFid, kind, JSON.stringify(guessFids ?? []), guessFids ? 1 : 0);
}

export const ledgerResolvers: Resolvers = {
  Query: {
    ledgerInfo: (_parent, _args, { auth, loaders }) => {
      // The catalogue is the same for every organisation, so this is called for its check and the
      // result is dropped.
      auth.requireOrganization();
      return { groups: loaders.ledger().groups };
    },
  },
  Mutation: {
    setLedgerCategoryItem: (_parent, { info }, context) =>
      changeEvent(context, info.eventFid, (event) => {
        // Looked up before the write, so an unknown fid leaves the present booking as it was.
        const item = context.loaders.ledgerItem(info.ledgerFid);
        if (!item) {
          throw userError('BAD_USER_INPUT', `No ledger category ${info.ledgerFid}.`, 'Fant ikke kategorien.');
        }
        const kind: LedgerCategoryKind = info.kind;
        // No guessFids are passed, so choosing a category keeps the guesses stored for the event.
        writeEventCategory(context.db, event.orgNum, { eventFid: event.fid, categoryFid: item.fid, kind });
      }),
  },
  LedgerCategoryItem: {
    account: ({ accountCode, accountName }) => ({ code: accountCode, name: accountName }),
  },
};
