import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../kit/colors';
import { Spinner } from '../kit/Spinner';

// The other logins stay out of the first script: they load when the BankID-on-mobile screen
// shows (ahead of the link and the hidden triggers there), or at the latest when one opens.

type OtherLogins = typeof import('./otherLoginScreens');

let loaded: OtherLogins | undefined;
let loading: Promise<OtherLogins> | undefined;

/** Loads the other login screens; a failed load is tried again at the next call. */
export function loadOtherLogins(): Promise<OtherLogins> {
  loading ??= import('./otherLoginScreens').then((module) => (loaded = module));
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** Starts loading them ahead of their first use; a failure shows at that use. */
export function preloadOtherLogins(): void {
  loadOtherLogins().catch(() => {});
}

function useOtherLogins(): OtherLogins | undefined {
  const [module, setModule] = useState(loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (module) return;
    let live = true;
    loadOtherLogins().then(
      (next) => live && setModule(next),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [module]);
  // A load that fails reaches the error boundary rather than spinning for good.
  if (failure) throw failure.error;
  return module;
}

function otherLogin(pick: (module: OtherLogins) => ComponentType): ComponentType {
  return function OtherLogin() {
    const module = useOtherLogins();
    if (!module) {
      return (
        <View style={styles.loading}>
          <Spinner />
        </View>
      );
    }
    const Screen = pick(module);
    return <Screen />;
  };
}

export const LogInBankIdCodeScreen = otherLogin((module) => module.LogInBankIdCodeScreen);
export const LogInUsernameScreen = otherLogin((module) => module.LogInUsernameScreen);
export const LogInGoogleScreen = otherLogin((module) => module.LogInGoogleScreen);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
