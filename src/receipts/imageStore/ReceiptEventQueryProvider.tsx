import type { DocumentNode } from 'graphql';
import { createContext, useContext, type ReactNode } from 'react';

// After an upload the affected events are loaded again with the event screen's own query. That
// query belongs to the events feature, which draws receipts and so sits above them: the app's
// wiring hands it down.
const ReceiptEventQueryContext = createContext<DocumentNode | undefined>(undefined);

/** `query` takes `$fid: ID!` and selects the event as its screen shows it (`SingleEvent`). */
export function ReceiptEventQueryProvider({ query, children }: { query: DocumentNode; children?: ReactNode }) {
  return <ReceiptEventQueryContext.Provider value={query}>{children}</ReceiptEventQueryContext.Provider>;
}

export function useReceiptEventQuery(): DocumentNode {
  const query = useContext(ReceiptEventQueryContext);
  if (query === undefined) throw new Error('Receipt uploads need the event query: wrap the app in <ReceiptEventQueryProvider>');
  return query;
}
