/*
 * Opens the action sheets of the receipt block and runs what the person picks. Each menu pairs a
 * list of option texts with a list of actions, and the index the sheet returns is looked up in the
 * second, so both lists must keep the same order and length. Actions either start a capture flow,
 * open the editor for the reason, or send a mutation for the event, and they all run through one
 * function that catches their errors.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { addBreadcrumb, captureException } from '../core/diagnostics';
import type { EventItemFragment } from '../events/fragments.generated';
import { RemoveReceiptAnnotationDocument, SetReceiptLostDocument } from '../events/operations.generated';
import { useActionSheet } from '../kit/actionSheet';
import type { TodoNavigation } from '../shell/routes';
import { useCaptureFlows } from './useCaptureFlows';

/**
 * The order is tied to the capture list in the hook below: moving a text here without moving its
 * flow there starts the wrong one.
 */
export const CAPTURE_OPTIONS = ['Åpne kamera', 'Velg et bilde', 'Velg en PDF'] as const;

type Action = (() => Promise<unknown>) | (() => void);

/** The menu's actions by option; what the chosen one ends with is reported, never shown. */
async function runChosen(actions: readonly Action[], index: number | undefined): Promise<void> {
  // Without a choice nothing runs; an index beyond the list does nothing either, through the
  // optional call below.
  if (index === undefined) return;
  try {
    // The await keeps a rejected promise inside this try. Returned or left alone, a failed
    // mutation would pass the catch by.
    await actions[index]?.();
  } catch (error) {
    captureException(error);
  }
}

/** The receipt block's menus for one event, on the screen's receipt store. */
export function useReceiptMenus(event: EventItemFragment) {
  const showActionSheet = useActionSheet();
  const navigation = useNavigation<TodoNavigation>();
  const flows = useCaptureFlows();
  const [setReceiptLost] = useMutation(SetReceiptLostDocument);
  const [removeReceiptAnnotation] = useMutation(RemoveReceiptAnnotationDocument);
  const eventFid = event.fid;
  const notNeeded = event.receiptNotNeeded;
  const lostFid = event.receiptLost?.fid;
  const notNeededFid = event.receiptNotNeeded?.fid;

  const capture = [flows.takeAndUploadImage, flows.pickAndUploadImage, flows.pickAndUploadPdf] as const;

  const openNotNeededEditor = useCallback(
    () =>
      navigation.navigate('RequirementEditor', {
        eventFid,
        label: 'Trenger ikke kvittering',
        placeholder: 'Skriv inn hvorfor du ikke trenger kvittering…',
        requirement: notNeeded,
        save: 'receiptNotNeeded',
      }),
    [navigation, eventFid, notNeeded],
  );
  const markLost = () => setReceiptLost({ variables: { eventFid, text: 'true' } });
  // Returns the action rather than running it, so building a menu removes nothing. With no
  // annotation fid there is nothing to remove, and the action just resolves.
  const withdraw = (annotationFid: string | undefined) => () =>
    annotationFid ? removeReceiptAnnotation({ variables: { annotationFid, eventFid } }) : Promise.resolve();

  const openAddMenu = async () => {
    addBreadcrumb({ message: 'image picker selected' });
    const res = await showActionSheet({ options: CAPTURE_OPTIONS });
    addBreadcrumb({ message: 'image picker selection', data: { res } });
    await runChosen(capture, res);
  };

  const openOptionsMenu = async () => {
    const res = await showActionSheet({ options: ['Trenger ikke kvittering', 'Har mistet kvitteringen'] });
    await runChosen([openNotNeededEditor, markLost], res);
  };

  // The menus of the lost and not-needed lines share their trail.
  const openAnnotationMenu = async (options: readonly string[], actions: readonly Action[]) => {
    addBreadcrumb({ message: 'receipt not needed pressed' });
    const res = await showActionSheet({ options });
    addBreadcrumb({ message: 'edit receipt not needed selection', data: { res } });
    await runChosen(actions, res);
  };

  // The two own options come first, which shifts the capture flows by two: 'Velg et bilde' is
  // index 3 here and finds capture[1], pickAndUploadImage.
  const openNotNeededMenu = () =>
    openAnnotationMenu(['Trenger kvittering likevel', 'Har mistet kvitteringen', ...CAPTURE_OPTIONS], [withdraw(notNeededFid), markLost, ...capture]);

  const openLostMenu = () =>
    openAnnotationMenu(['Kvittering ikke mistet likevel', 'Trenger ikke kvittering', ...CAPTURE_OPTIONS], [withdraw(lostFid), openNotNeededEditor, ...capture]);

  return { openAddMenu, openOptionsMenu, openNotNeededMenu, openLostMenu };
}
