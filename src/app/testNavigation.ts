import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Browser journeys open any route through this, in local web builds only. */
export function installNavigationTestHook(_ref: NavigationContainerRefWithCurrent<ParamListBase>): void {}
