import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../kit/colors';
import { Spinner } from '../kit/Spinner';
import { useLater } from './later';

// The other logins and the organisation choice stay out of the first script. They travel with
// the later screens (one chunk: two lazily loaded chunks would put what they share into a common
// chunk that the page loads up front), which the BankID-on-mobile screen loads as soon as it
// shows, ahead of its link and the hidden triggers there, and start-up as soon as it finds a
// stored session.

type Later = NonNullable<ReturnType<typeof useLater>>;

function otherLogin(pick: (later: Later) => ComponentType): ComponentType {
  return function OtherLogin() {
    const later = useLater();
    if (!later) {
      return (
        <View style={styles.loading}>
          <Spinner />
        </View>
      );
    }
    const Screen = pick(later);
    return <Screen />;
  };
}

export const LogInBankIdCodeScreen = otherLogin((later) => later.LogInBankIdCodeScreen);
export const LogInUsernameScreen = otherLogin((later) => later.LogInUsernameScreen);
export const LogInGoogleScreen = otherLogin((later) => later.LogInGoogleScreen);
export const SelectOrgScreen = otherLogin((later) => later.SelectOrgScreen);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
