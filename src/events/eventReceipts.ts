import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { EventItemFragment } from './fragments.generated';

/**
 * The receipt views of the event card. Receipts build on events (the camera screen shows the
 * card), so the card cannot import them: the app hands them in through this context.
 */
export type EventReceiptViews = {
  /** The receipt image store of one event, around a screen that shows its receipts. */
  ImageStore: ComponentType<{ eventFid: string; children: ReactNode }>;
  /** The title line when the receipt is lost, and when it is not needed. */
  LostView: ComponentType<{ event: EventItemFragment }>;
  NotNeededView: ComponentType<{ event: EventItemFragment }>;
  /** The grid of receipts, or what stands in its place. */
  ReceiptView: ComponentType<{ event: EventItemFragment }>;
};

export const EventReceiptViewsContext = createContext<EventReceiptViews | null>(null);

export function useEventReceiptViews(): EventReceiptViews {
  const views = useContext(EventReceiptViewsContext);
  if (!views) throw new Error('Component must be wrapped with <EventReceiptViewsContext.Provider>');
  return views;
}
