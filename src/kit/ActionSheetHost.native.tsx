/*
 * Offers the library's callback-based action sheet as a function that returns a promise.
 * ActionSheetHost places the library's provider outside Bridge, because Bridge calls the library's
 * hook and then publishes its own show function through ActionSheetContext.
 */
import { ActionSheetProvider, useActionSheet as useLibraryActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';

import { ActionSheetContext, chosenOption, presentedSheet, type ShowActionSheet } from './actionSheet';
import { colors } from './colors';

// Phones: iOS's own action sheet, and the library's sheet on Android.

function Bridge({ children }: { children: ReactNode }) {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  const show = useCallback<ShowActionSheet>(
    (request) =>
      new Promise((resolve) => {
        // Kept for the callback as well: the pressed index has meaning only against the list that
        // was shown, including a cancel button if one was added.
        const sheet = presentedSheet(request);
        showActionSheetWithOptions(
          {
            options: sheet.options,
            cancelButtonIndex: sheet.cancelIndex,
            destructiveButtonIndex: sheet.destructiveIndex,
            destructiveColor: colors.wcagRed,
          },
          (index) => resolve(chosenOption(sheet, index)),
        );
      }),
    [showActionSheetWithOptions],
  );
  return <ActionSheetContext.Provider value={show}>{children}</ActionSheetContext.Provider>;
}

export function ActionSheetHost({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <Bridge>{children}</Bridge>
    </ActionSheetProvider>
  );
}
