import type { ReactNode } from 'react';

import { EventReceiptViewsContext } from '../events/eventReceipts';
import { ActionSheetHost } from '../kit/ActionSheetHost';
import { eventReceiptViews } from '../receipts/eventReceiptViews';

/** What the logged-in world adds to the app's stores: the action sheets and the receipt views. */
export function LoggedInProviders({ children }: { children: ReactNode }) {
  return (
    <ActionSheetHost>
      <EventReceiptViewsContext.Provider value={eventReceiptViews}>{children}</EventReceiptViewsContext.Provider>
    </ActionSheetHost>
  );
}
