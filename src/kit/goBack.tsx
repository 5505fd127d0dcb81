import { createContext, useContext, type ReactNode } from 'react';

// The kit knows nothing of the navigators: the navigation root hands down how to go back one
// screen, and the back and close controls use that unless given an action of their own.
const GoBackContext = createContext<(() => void) | null>(null);

export function GoBackProvider({ goBack, children }: { goBack: () => void; children: ReactNode }) {
  return <GoBackContext.Provider value={goBack}>{children}</GoBackContext.Provider>;
}

export function useBackAction(onPress?: () => void): () => void {
  const goBack = useContext(GoBackContext);
  const action = onPress ?? goBack;
  if (action === null) {
    throw new Error('Back and close controls need an onPress or a surrounding GoBackProvider');
  }
  return action;
}
