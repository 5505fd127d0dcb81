/*
 * Gives a screen its three capture flows, each run with the same context of store, upload function
 * and failure notification.
 */
import { useMemo } from 'react';

import { pickAndUploadImage, pickAndUploadPdf, takeAndUploadImage, type CaptureContext } from './captureFlows';
import { useImageStore } from './imageStore/ImageStoreProvider';
import { showUploadNotification } from './showUploadNotification';
import { useUploadImage } from './uploadImage';

/** The capture flows, bound to the receipt store of the screen that runs them. */
export function useCaptureFlows() {
  const store = useImageStore();
  const uploadImage = useUploadImage();
  return useMemo(() => {
    // Memoised so the flows keep their identity until the store or upload function changes; the
    // notification function is a module-level constant and needs no dependency.
    const context: CaptureContext = { store, uploadImage, showUploadNotification };
    return {
      takeAndUploadImage: () => takeAndUploadImage(context),
      pickAndUploadImage: () => pickAndUploadImage(context),
      pickAndUploadPdf: () => pickAndUploadPdf(context),
    };
  }, [store, uploadImage]);
}
