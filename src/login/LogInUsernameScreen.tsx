/*
 * Logs in with a username and password through the demo login mutation. A submit from the button
 * or the password field clears the Apollo store, sends the two values, stores the session ID and
 * opens the organisation choice, in that order. A failure at any of these steps shows one message
 * under the password field and is reported, and the typed text stays for another try.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthData } from '../core/AuthDataProvider';
import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import { CheckBox } from '../kit/CheckBox';
import { colors } from '../kit/colors';
import { Input } from '../kit/Input';
import { Text } from '../kit/Text';
import { useAuthNavigation } from '../shell/navigation';
import { DemoLoginDocument } from './otherLogins.generated';
import { SignInView } from './SignInView';

export function LogInUsernameScreen() {
  const navigation = useAuthNavigation();
  const client = useApolloClient();
  const { setSessionId } = useAuthData();
  const [demoLogin, { loading }] = useMutation(DemoLoginDocument);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [failed, setFailed] = useState(false);
  // Set at once, so a second submit is turned away even before a render. The loading flag cannot
  // do this alone, as it turns true only when demoLogin is called, after clearStore.
  const running = useRef(false);

  // The password goes to the backend and nowhere else: no breadcrumb, report or console line
  // names it (the transport masks the variable in its own breadcrumb).
  const submit = async () => {
    // The button is disabled while a field is empty, but the keyboard can still submit, so the
    // check is made here too. Nothing is trimmed: a single space counts as text.
    if (running.current || username === '' || password === '') return;
    running.current = true;
    setFailed(false);
    try {
      addBreadcrumb({ message: 'Attempting username login', category: 'auth' });
      // Awaited before the login so that results cached under an earlier session are gone when the
      // new one begins.
      await client.clearStore();
      const { data } = await demoLogin({ variables: { username, password } });
      // Catches a reply that arrives without a session ID, an empty one included, so that
      // setSessionId gets a non-empty value.
      if (!data?.setDemoAuth) throw new Error(`Unable to perform login - ${JSON.stringify(data ?? null)}`);
      // Finishes before the navigation, so the organisation choice opens with the session in
      // place. If it rejects, the person stays here and sees the failure message.
      await setSessionId(data.setDemoAuth);
      addBreadcrumb({ message: 'Username login successful, opening org selection', category: 'auth' });
      navigation.navigate('SelectOrg');
    } catch (error) {
      setFailed(true);
      reportFailure('Unable to login with username', error, { category: 'auth' });
    } finally {
      running.current = false;
    }
  };

  return (
    <SignInView
      title="Logg inn"
      buttons={[
        {
          title: 'Logg inn',
          level: 'primary',
          disabled: username === '' || password === '',
          loading,
          // submit catches its own failures, so its promise can be dropped here.
          onPress: () => void submit(),
        },
      ]}
    >
      <Input
        label="Brukernavn"
        autoComplete="username"
        textContentType="username"
        autoCapitalize="none"
        autoCorrect={false}
        value={username}
        onChangeText={setUsername}
      />
      <View>
        <Input
          label="Passord"
          autoComplete="current-password"
          textContentType="password"
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={!showPassword}
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => void submit()}
        />
        <CheckBox title="Vis passord" checked={showPassword} onPress={setShowPassword} />
        {failed && (
          <Text role="alert" style={styles.failure}>
            Innlogging feilet, vennligst prøv på nytt
          </Text>
        )}
      </View>
    </SignInView>
  );
}

const styles = StyleSheet.create({
  failure: { color: colors.wcagRed },
});
