/*
 * Signs a person in with BankID in the browser, in two halves joined by a session key. `submit`
 * checks the number, has the backend start a login, holds its key and opens the page it names. The
 * app then waits for a deep link: the listener dismisses the browser, reads the address against
 * the held key and passes an accepted one to `complete`, which trades it for a session id, stores
 * that and opens the organisation choice. The key must be held before the browser opens, or a
 * quick callback would not be recognised.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAuthData } from '../core/AuthDataProvider';
import { addBreadcrumb, captureException, captureMessage, reportFailure, withScope } from '../core/diagnostics';
import { isValidPnum } from '../formats/validators';
import { Input } from '../kit/Input';
import { LinkButton } from '../kit/LinkButton';
import { parseUrl } from '../platform/deepLinks/parse';
import { platform } from '../platform/registry';
import { settings } from '../settings';
import { useAuthNavigation } from '../shell/navigation';
import { BANKID_CALLBACK_PATH, readRedirect, redirectSummary } from './bankIdCallback';
import { SetBankIdCodeLoginDocument, StartBankIdCodeLoginDocument } from './otherLogins.generated';
import { BottomButtonContainer, SignInView } from './SignInView';

const SSN_ERROR = 'Fødselsnummeret er ugyldig';

function sendMessage(message: string, extras: Record<string, unknown>): void {
  withScope((scope) => {
    for (const [name, value] of Object.entries(extras)) scope.setExtra(name, value);
    captureMessage(message);
  });
}

export function LogInBankIdCodeScreen() {
  const navigation = useAuthNavigation();
  const client = useApolloClient();
  const focused = useIsFocused();
  const { setSessionId } = useAuthData();
  const [startLogin, { loading: starting }] = useMutation(StartBankIdCodeLoginDocument);
  const [setLogin, { loading: completing }] = useMutation(SetBankIdCodeLoginDocument);
  const [ssn, setSsn] = useState('');
  const [showSsnError, setShowSsnError] = useState(false);
  const [clientError, setClientError] = useState(false);
  // A ref, not state: a second press or a keyboard submit within the same render must already see
  // it.
  const startRunning = useRef(false);
  // The login this screen started last; only its callback is acted upon.
  const heldKey = useRef<string | null>(null);
  // Kept from a failed start until one succeeds, so that a bad redirect in between reports this
  // error instead of the general message.
  const startError = useRef<unknown>(null);

  const reportBadRedirect = (message: string, data: Record<string, unknown>) => {
    addBreadcrumb({ message, category: 'auth', data });
    if (startError.current !== null) captureException(startError.current);
    else captureMessage('Error in bankid with code login');
  };

  // Called for "abort" and "error" too, so that the backend learns how the login ended. A reply
  // without a session id throws into the catch below, and the person stays on this screen.
  const complete = async (variables: { sessionKey: string; state: 'success' | 'abort' | 'error' }) => {
    try {
      addBreadcrumb({ message: 'Logging in with code', category: 'auth' });
      const { data } = await setLogin({ variables });
      const sessionId = data?.setBankIdCodeLogin;
      if (!sessionId) throw new Error('No response data from `setBankIdLogin`');
      // Stored before navigating: if storing fails, the organisation choice is not opened.
      await setSessionId(sessionId);
      addBreadcrumb({ message: 'Bankid code login successful, opening up org selector', category: 'auth' });
      navigation.navigate('SelectOrg');
    } catch (error) {
      reportFailure('Unable to set bankid login details', error, { category: 'auth' });
    }
  };
  // The listener is subscribed once and would keep the functions of the first render; the refs
  // give it those of the latest.
  const completeRef = useRef(complete);
  completeRef.current = complete;
  const reportRef = useRef(reportBadRedirect);
  reportRef.current = reportBadRedirect;

  useEffect(
    () =>
      platform().deepLinks.subscribe((url) => {
        // Not awaited: a browser that cannot be dismissed is reported, and the callback is handled
        // all the same.
        platform()
          .webBrowser.dismissBrowser()
          .catch((error: unknown) => reportFailure('unable to dismiss browser', error, { category: 'auth' }));
        const parsed = parseUrl(url);
        const summary = redirectSummary(parsed);
        console.log('Parsed redirect', summary);
        sendMessage('Parsed redirect', { parsed: summary, expectedPath: BANKID_CALLBACK_PATH });
        const reading = readRedirect(parsed, heldKey.current);
        if (!reading.pathMatches) {
          sendMessage('Redirect path does not match', { path: summary.path, expectedPath: BANKID_CALLBACK_PATH });
        }
        if (reading.kind === 'invalid') {
          reportRef.current('Invalid redirect data', { parsed: summary });
          return;
        }
        if (reading.kind === 'unknownKey') {
          reportRef.current('Received callback with unknown session key', { parsed: summary });
          return;
        }
        // One callback per login: a repeated one is not sent to the backend again.
        heldKey.current = null;
        void completeRef.current(reading.variables);
      }),
    [],
  );

  const submit = async () => {
    if (startRunning.current) return;
    const valid = isValidPnum(ssn);
    setShowSsnError(!valid);
    if (!valid) return;

    startRunning.current = true;
    setClientError(false);
    try {
      addBreadcrumb({ message: 'attempting to open browser for bankid login', category: 'auth' });
      // Nothing cached before this login is carried into it. A failure here ends the attempt
      // before the backend is asked, and is reported without setting `clientError`.
      await client.clearStore();
      const redirectUrl = platform().deepLinks.createUrl(BANKID_CALLBACK_PATH, settings().deepLinkScheme);
      let started;
      try {
        const { data } = await startLogin({ variables: { ssn, redirectUrl } });
        started = data?.startCodeBankIdAuth;
        if (!started) throw new Error(`Unable to perform login - ${JSON.stringify(data ?? null)}`);
        startError.current = null;
      } catch (error) {
        startError.current = error;
        setClientError(true);
        // Thrown on to skip the browser; the outer catch does the reporting for every step.
        throw error;
      } finally {
        // Freed before the browser opens, so the person can start again while `openBrowser` is
        // still pending.
        startRunning.current = false;
      }
      // Replaces the key of an earlier start: after key-1 and then key-2, a callback for key-1
      // counts as unknown.
      heldKey.current = started.sessionKey;
      await platform().webBrowser.openBrowser(started.redirectUrl);
    } catch (error) {
      reportFailure('unable to open browser for bankid login', error, { category: 'auth' });
    } finally {
      // Needed for a failure ahead of the inner try, such as `clearStore` rejecting; without it
      // every later press would be ignored.
      startRunning.current = false;
    }
  };

  return (
    <SignInView
      title="BankID med kode eller app"
      clientError={clientError}
      buttons={[
        { title: 'Logg inn', level: 'primary', loading: starting || completing || !focused, onPress: () => void submit() },
      ]}
      bottomView={
        <BottomButtonContainer>
          <LinkButton title="Bruk BankID på mobil" onPress={() => navigation.goBack()} />
        </BottomButtonContainer>
      }
    >
      <Input
        label="Fødselsnummer"
        placeholder="11 siffer"
        keyboardType="number-pad"
        inputMode="numeric"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={11}
        returnKeyType="send"
        value={ssn}
        onChangeText={(typed) => {
          setSsn(typed);
          // Typing can take the error away but not bring it up: once a valid number has hidden it,
          // deleting a digit shows nothing until the next submit.
          if (showSsnError) setShowSsnError(!isValidPnum(typed));
        }}
        onSubmitEditing={() => void submit()}
        errorMessage={showSsnError ? SSN_ERROR : undefined}
      />
    </SignInView>
  );
}
