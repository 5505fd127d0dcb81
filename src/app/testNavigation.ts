import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Browser journeys open any route through this, in the web export built for them (see testEntry). */
export function installNavigationTestHook(_ref: NavigationContainerRefWithCurrent<ParamListBase>): void {}
