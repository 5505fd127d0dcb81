/*
 * Collects a mobile number and a birth date and starts a mobile BankID login with them. A submit
 * validates both fields, empties the Apollo store, and then either opens a hidden login picked out
 * by the input or runs the mutation and passes its merchantReference and sessionKey on to
 * PollBankIdMobile. A failed start is kept in local state, while a polling error comes from a
 * shared context that is cleared before the mutation and on the way to the code login.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import { isValidBirthDate } from '../formats/validators';
import { Input } from '../kit/Input';
import { LinkButton } from '../kit/LinkButton';
import { settings } from '../settings';
import { useAuthNavigation } from '../shell/navigation';
import { useBankIdPollingError } from './BankIdPollingErrorProvider';
import { hiddenLoginFor, isAcceptedBirthDate, isValidMobileNumber, normalizeMobileNumber } from './mobileLogin';
import { StartBankIdMobileLoginDocument } from './operations.generated';
import { BottomButtonContainer, SignInView } from './SignInView';

const MOBILE_ERROR = 'Her skal det være åtte siffer';
const BIRTH_DATE_ERROR = 'Vi trenger en gyldig dato (DDMMÅÅ)';

export function LogInBankIdMobileScreen() {
  const navigation = useAuthNavigation();
  const client = useApolloClient();
  const focused = useIsFocused();
  const pollingError = useBankIdPollingError();
  const [startLogin, { loading }] = useMutation(StartBankIdMobileLoginDocument);
  const [mobileNumber, setMobileNumber] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [showMobileError, setShowMobileError] = useState(false);
  const [showBirthDateError, setShowBirthDateError] = useState(false);
  const [clientError, setClientError] = useState(false);
  // A ref changes at once, without waiting for a render, so a second submit from the button or the
  // keyboard returns immediately. The mutation's loading flag is too late for this, since it turns
  // true only after clearStore has finished.
  const starting = useRef(false);
  const birthDateField = useRef<TextInput>(null);

  const submit = async () => {
    if (starting.current) return;
    // Read once per submit and given to both the date check and hiddenLoginFor, so that the two
    // judge the input by the same settings.
    const triggers = settings();
    const mobileValid = isValidMobileNumber(mobileNumber);
    const birthDateValid = isAcceptedBirthDate(birthDate, triggers);
    // Both flags are set before the return, so two wrong fields show their messages together.
    setShowMobileError(!mobileValid);
    setShowBirthDateError(!birthDateValid);
    if (!mobileValid || !birthDateValid) return;

    starting.current = true;
    setClientError(false);
    try {
      addBreadcrumb({ message: 'Logging in with bankid mobile', category: 'auth' });
      await client.clearStore();
      // Comes after the field checks, so the input for a hidden login has to pass them too. This
      // way out sends no mutation, and the finally block still releases the guard.
      const hidden = hiddenLoginFor(mobileNumber, birthDate, triggers);
      if (hidden) {
        addBreadcrumb({ message: `Opening hidden login ${hidden}`, category: 'auth' });
        console.log(`Opening hidden login ${hidden}`);
        navigation.navigate(hidden);
        return;
      }
      // A new attempt: the refusal of the last one no longer describes it.
      pollingError.clearError();
      const { data } = await startLogin({ variables: { birthDate, mobileNumber } });
      const started = data?.startMobileBankIdAuth;
      // A reply without the expected object is handled like a failed request: the error goes to
      // the catch below and no polling starts.
      if (!started) throw new Error(`Unable to perform login - ${JSON.stringify(data ?? null)}`);
      addBreadcrumb({ message: 'Opening up bankid polling', category: 'auth' });
      navigation.navigate('PollBankIdMobile', {
        merchantReference: started.merchantReference,
        sessionKey: started.sessionKey,
      });
    } catch (error) {
      setClientError(true);
      reportFailure('Unable to start bankid login', error, { category: 'auth' });
    } finally {
      // Runs after success, a hidden login and a failure alike. Without it the guard would stay
      // set, and a person coming back to this screen could not submit again.
      starting.current = false;
    }
  };

  return (
    <SignInView
      title="BankID på mobil"
      clientError={clientError}
      serverError={pollingError.error}
      buttons={[{ title: 'Logg inn', level: 'primary', loading: loading || !focused, onPress: () => void submit() }]}
      bottomView={
        <BottomButtonContainer>
          <LinkButton
            title="Bruk BankID med kode eller app"
            onPress={() => {
              pollingError.clearError();
              navigation.navigate('LogInBankIdCode');
            }}
          />
        </BottomButtonContainer>
      }
    >
      <Input
        label="Mobilnummer"
        placeholder="8 siffer"
        keyboardType="phone-pad"
        inputMode="tel"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        value={mobileNumber}
        onChangeText={(typed) => {
          const next = normalizeMobileNumber(typed);
          setMobileNumber(next);
          // Checks again only while the message is showing, so the first digits typed raise no
          // error. It tests next because mobileNumber still holds the value from the current
          // render.
          if (showMobileError) setShowMobileError(!isValidMobileNumber(next));
        }}
        onSubmitEditing={() => birthDateField.current?.focus()}
        submitBehavior="submit"
        errorMessage={showMobileError ? MOBILE_ERROR : undefined}
      />
      <Input
        ref={birthDateField}
        label="Fødselsdato"
        placeholder="DDMMÅÅ"
        keyboardType="number-pad"
        inputMode="numeric"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={6}
        returnKeyType="go"
        value={birthDate}
        onChangeText={(typed) => {
          setBirthDate(typed);
          if (showBirthDateError) setShowBirthDateError(!isValidBirthDate(typed));
        }}
        onSubmitEditing={() => void submit()}
        errorMessage={showBirthDateError ? BIRTH_DATE_ERROR : undefined}
      />
    </SignInView>
  );
}
