import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LogInBankIdMobileScreen } from '../login/LogInBankIdMobileScreen';
import { LogInPrimerScreen } from '../login/LogInPrimerScreen';
import { NoTarnuScreen, noTarnuTitle } from '../login/NoTarnuScreen';
import { PollBankIdScreen } from '../login/PollBankIdScreen';
import type { AuthStackParamList } from '../shell/routes';
import { screenLayout } from '../shell/screenFrames';
import { backHeader, hiddenHeader, stackDefaults, titleOnlyHeader } from './headers';
import { preloadLater } from './later';
import { LogInBankIdCodeScreen, LogInGoogleScreen, LogInUsernameScreen, SelectOrgScreen } from './otherLogins';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack({ initialRouteName }: { initialRouteName: 'SelectOrg' | 'LogInPrimer' }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenLayout={screenLayout} screenOptions={stackDefaults}>
      <Stack.Screen name="LogInPrimer" component={LogInPrimerScreen} options={hiddenHeader} />
      <Stack.Screen
        name="NoTarnu"
        component={NoTarnuScreen}
        options={({ navigation, route }) => backHeader(noTarnuTitle(route.params), () => navigation.popToTop())}
      />
      <Stack.Screen name="LogInUsername" component={LogInUsernameScreen} options={hiddenHeader} />
      <Stack.Screen
        name="LogInBankIdMobile"
        component={LogInBankIdMobileScreen}
        options={hiddenHeader}
        // Whoever starts a login will most likely land in the logged-in world: its code loads meanwhile.
        listeners={{ focus: preloadLater }}
      />
      <Stack.Screen name="LogInBankIdCode" component={LogInBankIdCodeScreen} options={hiddenHeader} />
      <Stack.Screen
        name="PollBankIdMobile"
        component={PollBankIdScreen}
        // No back control, but the system's back swipe stays: leaving cancels the login as "Avbryt" does.
        options={{ ...titleOnlyHeader('Logg inn med BankID'), gestureEnabled: true }}
      />
      {/* The navigation layer's own header: its back control and the route name. */}
      <Stack.Screen name="LogInGoogle" component={LogInGoogleScreen} options={{ headerTitleAlign: 'center' }} />
      <Stack.Screen name="SelectOrg" component={SelectOrgScreen} options={titleOnlyHeader('Velg selskap')} />
    </Stack.Navigator>
  );
}
