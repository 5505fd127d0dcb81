/*
 * Asks the backend for a Google sign-in address, opens it in a browser authentication session, and
 * trades the returned code and state for a session ID. The same redirect URL goes to the backend
 * query and to the browser. The session ID is stored before the organisation choice opens. If no
 * address can be had, a message replaces the button, while a failure during the sign-in is
 * reported and leaves the button in place.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthData } from '../core/AuthDataProvider';
import { addBreadcrumb, captureException, reportFailure } from '../core/diagnostics';
import { scrubText } from '../core/scrub';
import { colors } from '../kit/colors';
import { Spinner } from '../kit/Spinner';
import { Text } from '../kit/Text';
import { parseUrl } from '../platform/deepLinks/parse';
import { platform } from '../platform/registry';
import { settings } from '../settings';
import { useAuthNavigation } from '../shell/navigation';
import { GetLoginDocument, GoogleLoginDocument } from './otherLogins.generated';
import { SignInView } from './SignInView';

/** Where the Google sign-in sends the authentication session back to. */
export const GOOGLE_CALLBACK_PATH = 'google/callback';

export function LogInGoogleScreen() {
  const navigation = useAuthNavigation();
  const client = useApolloClient();
  const { setSessionId } = useAuthData();
  // Computed once per mount. It is a query variable, so a value that changed between renders would
  // make useQuery ask for a new address.
  const redirectUrl = useMemo(() => platform().deepLinks.createUrl(GOOGLE_CALLBACK_PATH, settings().deepLinkScheme), []);
  // The reply stays out of the Apollo cache, so opening the screen again fetches a new address.
  const { data, loading, error } = useQuery(GetLoginDocument, { variables: { redirectUrl }, fetchPolicy: 'no-cache' });
  const [googleLogin, { loading: loggingIn }] = useMutation(GoogleLoginDocument);

  useEffect(() => {
    if (error) reportFailure('Unable to get the Google sign-in address', error, { category: 'auth' });
  }, [error]);

  const signIn = async (address: string) => {
    try {
      // Unlike resetStore, clearStore does not refetch active queries, so the address query is not
      // run again while the browser opens.
      await client.clearStore();
      console.log('Opening the Google sign-in', scrubText(address));
      const result = await platform().webBrowser.openAuthSession(address, redirectUrl);
      // A closed browser comes back as a result, not as an exception. Throwing here sends it down
      // the same path as other failures: type dismiss becomes "auth: dismiss".
      if (result.type !== 'success') throw new Error(`auth: ${result.type}`);
      const parameters = parseUrl(result.url)?.queryParams;
      // Query parameters are lists and the first value counts: ?code=c-1&state=s-1 gives c-1 and
      // s-1. If the URL yields no parameters, the missing code error follows.
      const code = parameters?.code?.[0];
      const state = parameters?.state?.[0];
      if (!code) throw new Error('Google login always has `code` if success');
      if (!state) throw new Error('Google login always has `state` if success');
      const reply = await googleLogin({ variables: { code, state } });
      const sessionId = reply.data?.setGoogleAuth;
      if (!sessionId) throw new Error(`Failed to log in: ${JSON.stringify(reply.data ?? null)}`);
      await setSessionId(sessionId);
      addBreadcrumb({ message: 'Google login successful, opening org selection', category: 'auth' });
      navigation.navigate('SelectOrg');
    } catch (failure) {
      // The person may simply try again; the button stays.
      captureException(failure);
    }
  };

  if (loading) {
    return (
      <View style={styles.centre}>
        <Spinner />
      </View>
    );
  }
  const address = data?.getGoogleLogin;
  // An empty address shows the same message as a query error, so signIn is only ever given a
  // non-empty string.
  if (error || !address) {
    return (
      <View style={styles.centre}>
        <Text role="alert" style={styles.failure}>
          Fikk en feil under innlogging, vennligst prøv igjen senere
        </Text>
      </View>
    );
  }
  return (
    <SignInView
      title="Logg inn"
      buttons={[{ title: 'Logg inn med Google', level: 'primary', loading: loggingIn, onPress: () => void signIn(address) }]}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  failure: { textAlign: 'center' },
});
