import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { TodoRoute } from '../shell/routes';
import { EventCard } from './EventCard';

// The receipt image store of this event will wrap the card here, living as long as the screen.
function ReceiptImageStoreSlot({ children }: { eventFid: string; children: ReactNode }) {
  return children;
}

export function SingleEventScreen() {
  const { params } = useRoute<TodoRoute<'SingleEvent'>>();
  return (
    <ReceiptImageStoreSlot eventFid={params.fid}>
      <EventCard eventFid={params.fid} eventTitle={params.eventTitle} />
    </ReceiptImageStoreSlot>
  );
}
