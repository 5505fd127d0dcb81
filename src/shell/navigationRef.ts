import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root of whichever navigator tree is shown; for the few steps that outlive a tree. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
