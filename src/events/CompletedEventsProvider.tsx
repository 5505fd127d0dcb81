import { useCallback, useMemo, useState } from 'react';

import { createContainer } from '../core/createContainer';

// Events whose requirements were seen met during this run of the app, in the order they were
// seen. Memory only: the to-do list keeps showing them under "Nylig fullførte".
function useCompletedEventsStore() {
  const [items, setItems] = useState<readonly string[]>([]);

  const addItem = useCallback((fid: string) => {
    setItems((current) => (current.includes(fid) ? current : [...current, fid]));
  }, []);
  const removeItem = useCallback((fid: string) => {
    setItems((current) => (current.includes(fid) ? current.filter((item) => item !== fid) : current));
  }, []);
  const clearItems = useCallback(() => {
    setItems((current) => (current.length === 0 ? current : []));
  }, []);
  const completed = useMemo(() => new Set(items), [items]);
  const isRecentlyCompleted = useCallback((fid: string) => completed.has(fid), [completed]);

  return useMemo(
    () => ({ items, addItem, removeItem, clearItems, isRecentlyCompleted }),
    [items, addItem, removeItem, clearItems, isRecentlyCompleted],
  );
}

const container = createContainer(useCompletedEventsStore);

export const CompletedEventsProvider = container.Provider;
export const useCompletedEvents = container.useContainer;
