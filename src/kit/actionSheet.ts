import { createContext, useContext } from 'react';
import { Platform } from 'react-native';

/** A menu of a few choices that rises from the bottom of the screen. */
export type ActionSheetRequest = {
  options: readonly string[];
  /** The option drawn as the one that destroys something. */
  destructiveIndex?: number;
  /** iOS's cancel button, always the last one there ("Avbryt" unless given). */
  cancel?: string;
};

/** The chosen option's index, or undefined when the sheet was dismissed or cancelled. */
export type ShowActionSheet = (request: ActionSheetRequest) => Promise<number | undefined>;

export const ActionSheetContext = createContext<ShowActionSheet | null>(null);

/** `showActionSheet` of the nearest `ActionSheetHost`. */
export function useActionSheet(): ShowActionSheet {
  const show = useContext(ActionSheetContext);
  if (!show) throw new Error('Component must be wrapped with <ActionSheetHost>');
  return show;
}

export type PresentedSheet = {
  options: string[];
  destructiveIndex?: number;
  cancelIndex?: number;
};

// iOS sheets end with a cancel button; elsewhere dismissing the sheet is the way out.
export function presentedSheet(request: ActionSheetRequest, os: string = Platform.OS): PresentedSheet {
  const options = [...request.options];
  if (os !== 'ios') return { options, destructiveIndex: request.destructiveIndex };
  return {
    options: [...options, request.cancel ?? 'Avbryt'],
    destructiveIndex: request.destructiveIndex,
    cancelIndex: options.length,
  };
}

/** What the caller gets for the index the sheet answered with. */
export function chosenOption(sheet: PresentedSheet, index: number | undefined): number | undefined {
  if (index === undefined || index === sheet.cancelIndex) return undefined;
  return index >= 0 && index < sheet.options.length ? index : undefined;
}
