/*
 * Shows one event's card inside the receipt store for that event. The route's fid goes to both,
 * and the title arrives with the navigation.
 */
import { useRoute } from '@react-navigation/native';

import type { TodoRoute } from '../shell/routes';
import { EventCard } from './EventCard';
import { useEventReceiptViews } from './eventReceipts';

export function SingleEventScreen() {
  const { params } = useRoute<TodoRoute<'SingleEvent'>>();
  // The event's receipt store lives as long as this screen.
  const { ImageStore } = useEventReceiptViews();
  return (
    <ImageStore eventFid={params.fid}>
      <EventCard eventFid={params.fid} eventTitle={params.eventTitle} />
    </ImageStore>
  );
}
