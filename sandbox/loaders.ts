import { findAccount, findCard } from './accounts';
import { annotationsOfEvent, annotationsOfOrganization } from './annotations';
import type { SandboxDatabase } from './database';
import { categoryOfEvent, categoriesOfOrganization, loadLedgerCatalogue } from './ledger';
import { findMembership } from './memberships';
import type { Account, Agent, Annotation, AnnotationSlot, Card, Event, EventCategory, LedgerGroup, LedgerItem } from './models';
import { findPerson } from './people';
import { receiptsOfEvent, receiptsOfOrganization } from './receipts';
import { type EventDetails, type Requirements, requirementsOf } from './requirements';

// Per-operation memory of what the resolvers looked up, so a list of thousands of events costs a
// few statements instead of several per event. Made anew for every operation: it never outlives
// the data it read.

export class RequestLoaders {
  private catalogue: { groups: LedgerGroup[]; items: Map<string, LedgerItem> } | null = null;
  private readonly details = new Map<string, EventDetails>();
  private readonly requirements = new Map<string, Requirements>();
  private readonly cards = new Map<string, Card | null>();
  private readonly accounts = new Map<string, Account | null>();
  private readonly authors = new Map<string, Agent | null>();

  constructor(private readonly db: SandboxDatabase) {}

  ledger() {
    this.catalogue ??= loadLedgerCatalogue(this.db);
    return this.catalogue;
  }

  ledgerItem(fid: string | null): LedgerItem | null {
    return fid === null ? null : (this.ledger().items.get(fid) ?? null);
  }

  /** Loads receipts, annotations and category info of all the organisation's events at once. */
  preloadDetails(orgNum: string, events: readonly Event[]): void {
    const byEvent = new Map<string, EventDetails>(
      events.map((event) => [event.fid, { receipts: [], annotations: {}, category: null }]),
    );
    for (const receipt of receiptsOfOrganization(this.db, orgNum)) {
      if (receipt.eventFid !== null) byEvent.get(receipt.eventFid)?.receipts.push(receipt);
    }
    for (const annotation of annotationsOfOrganization(this.db, orgNum)) {
      const details = byEvent.get(annotation.eventFid);
      if (details) details.annotations[annotation.slot] = annotation;
    }
    for (const category of categoriesOfOrganization(this.db, orgNum)) {
      const details = byEvent.get(category.eventFid);
      if (details) details.category = category;
    }
    for (const [fid, details] of byEvent) this.details.set(fid, details);
  }

  detailsOf(eventFid: string): EventDetails {
    let details = this.details.get(eventFid);
    if (!details) {
      const annotations: Partial<Record<AnnotationSlot, Annotation>> = {};
      for (const annotation of annotationsOfEvent(this.db, eventFid)) annotations[annotation.slot] = annotation;
      const category: EventCategory | null = categoryOfEvent(this.db, eventFid);
      details = { receipts: receiptsOfEvent(this.db, eventFid), annotations, category };
      this.details.set(eventFid, details);
    }
    return details;
  }

  /** Forgets what was read about an event, after a mutation changed it. */
  forget(eventFid: string): void {
    this.details.delete(eventFid);
    this.requirements.delete(eventFid);
  }

  requirementsOf(event: Event): Requirements {
    let requirements = this.requirements.get(event.fid);
    if (!requirements) {
      const details = this.detailsOf(event.fid);
      requirements = requirementsOf(event, details, this.ledgerItem(details.category?.categoryFid ?? null));
      this.requirements.set(event.fid, requirements);
    }
    return requirements;
  }

  card(fid: string): Card | null {
    if (!this.cards.has(fid)) this.cards.set(fid, findCard(this.db, fid));
    return this.cards.get(fid) ?? null;
  }

  account(accountNumber: string): Account | null {
    if (!this.accounts.has(accountNumber)) this.accounts.set(accountNumber, findAccount(this.db, accountNumber));
    return this.accounts.get(accountNumber) ?? null;
  }

  /** The author of an annotation as a member of the event's organisation. */
  author(personFid: string, orgNum: string): Agent | null {
    const key = `${personFid} ${orgNum}`;
    if (!this.authors.has(key)) {
      const person = findPerson(this.db, personFid);
      const membership = person ? findMembership(this.db, personFid, orgNum) : null;
      // Someone who has left the organisation still wrote the text; they show without a role.
      this.authors.set(
        key,
        person
          ? {
              person,
              membership: membership ?? { personFid, orgNum, type: 'Unspecified', state: 'Disabled', capabilities: [], position: 0 },
            }
          : null,
      );
    }
    return this.authors.get(key) ?? null;
  }
}
