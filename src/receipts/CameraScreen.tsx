import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import { EventCard } from '../events/EventCard';
import type { TodoRoute } from '../shell/routes';
import { ImageStoreProvider } from './imageStore/ImageStoreProvider';
import { useCaptureFlows } from './useCaptureFlows';

// Long enough for the screen to have settled before the camera covers it.
const NOTIFICATION_DELAY_MS = 500;

/** Opened from a notification about a purchase at a terminal: the camera at once, the event beneath. */
export function CameraScreen() {
  const { params } = useRoute<TodoRoute<'Camera'>>();
  return (
    <ImageStoreProvider eventFid={params.fid}>
      <CameraView fid={params.fid} eventTitle={params.eventTitle} />
    </ImageStoreProvider>
  );
}

function CameraView({ fid, eventTitle }: { fid: string; eventTitle?: string }) {
  const flows = useCaptureFlows();
  const latest = useRef(flows);
  latest.current = flows;
  const taken = useRef(false);

  useEffect(() => {
    if (taken.current) return;
    addBreadcrumb({ message: 'Taking picture from notification' });
    const timer = setTimeout(() => {
      taken.current = true;
      latest.current.takeAndUploadImage().catch((error: unknown) => {
        // A stored picture stays on the card as a failed upload.
        reportFailure('Unable to upload picture when coming from notification', error);
      });
    }, NOTIFICATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return <EventCard eventFid={fid} eventTitle={eventTitle} />;
}
