import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useId, useRef, useState } from 'react';
import { HelperText, TextInput } from 'react-native-paper';

import { openRoute } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/routes';
import { saveSignedInNumber } from '@/data/session';
import { useBlockingRequest } from '@/data/useBlockingRequest';
import { useLiveness } from '@/data/useLiveness';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { useMessageBar } from '@/ui/feedback/MessageBar';
import { useTextLanguage } from '@/i18n/LanguageProvider';
import { announce } from '@/platform/announce';
import { log, logValue } from '@/platform/log';
import { useRenderLog } from '@/platform/useRenderLog';
import { LoopAnimation } from '@/platform/loopAnimation';
import { send } from '@/backend/requests';
import { AppName } from '@/backend/settings';
import { isAccepted } from '@/model/compare';
import { fieldOf, shown } from '@/model/json';
import { themedStyles, usePalette } from '@/theme';

import { isEmailAddress } from './isEmailAddress';
import { SignInLayout } from './SignInLayout';

type RegisterProps = ScreenProps<'Register'>;

// Messages, not texts: each is said in the language of the moment it is shown.
const notSavedMessage = msg`Could not save your sign-in. Please try again.`;

const emailShapeMessage = msg`Enter an e-mail address like name@example.com`;

/** Creates the profile of a verified number that has none, then signs the student in. */
export function Register({ route }: RegisterProps) {
  const colors = usePalette();
  const styles = useStyles();
  const { t, i18n } = useLingui();
  const textLanguage = useTextLanguage();
  const { MobileNum } = route.params;
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [isEmailRefused, setIsEmailRefused] = useState(false);
  const emailErrorId = useId();
  const bar = useMessageBar();
  const request = useBlockingRequest(bar);
  const isLive = useLiveness();
  // Once the backend has the profile, asking for it again would only be refused: another try
  // saves the number alone.
  const isProfileCreated = useRef(false);

  useRenderLog(MobileNum);

  // The splash reads the number, so it opens only once the number is saved.
  const saveNumber = () =>
    saveSignedInNumber(MobileNum).then(
      () => {
        if (isLive()) openRoute('Splace');
      },
      (error: unknown) => {
        logValue(error);
        if (isLive()) bar.show(i18n._(notSavedMessage));
      },
    );

  const createAccount = async () => {
    log('ok');
    if (isProfileCreated.current) {
      void saveNumber();
      return;
    }
    if (name === '' || email === '') {
      bar.show(t`All Fields are required`);
      return;
    }
    // The spaces a phone's keyboard leaves after a suggestion are not the student's address.
    const address = email.trim();
    if (!isEmailAddress(address)) {
      setIsEmailRefused(true);
      // Focus is on the button: the line that appears under the field is said as well.
      announce(i18n._(emailShapeMessage));
      return;
    }
    const result = await request.run('createProfile', { name, email: address, mob: MobileNum });
    if (result === undefined) return;
    const { answer } = result;
    if (!isAccepted(fieldOf(answer, 'status'))) {
      bar.show(shown(fieldOf(answer, 'data')));
      return;
    }
    isProfileCreated.current = true;
    void saveNumber();
    // The welcome e-mail goes its own way, whatever becomes of the number.
    send('welcomeEmail', { mobile: MobileNum }).then(
      () => log('Welcome'),
      () => {},
    );
  };

  return (
    <>
      <LoadingOverlay isVisible={request.isOverlayShown} text={t`Loading...`} />
      <SignInLayout
        hero={<LoopAnimation height={210} />}
        title={t`Get Started `}
        text={t`Create Your Acount on ${AppName} App and Start your Learning journey `}
        buttonLabel={t`Create Account`}
        buttonColor={colors.successFill}
        onButtonPressed={() => void createAccount()}
        bar={bar}
      >
        <TextInput
          mode="outlined"
          label={t`Your Name`}
          placeholder={t`enter your name`}
          value={name}
          onChangeText={setName}
          accessibilityLabel={t`Your Name`}
          {...textLanguage}
        />
        <TextInput
          mode="outlined"
          label={t`Your Email`}
          placeholder={t`enter your email id`}
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          error={isEmailRefused}
          onChangeText={(text) => {
            setEmail(text);
            setIsEmailRefused(false);
          }}
          accessibilityLabel={t`Your Email`}
          {...textLanguage}
          // The error under the field is part of what the field says when it is next reached:
          // the phones read a hint after the name, a browser the element the field names.
          accessibilityHint={isEmailRefused ? i18n._(emailShapeMessage) : undefined}
          aria-describedby={isEmailRefused ? emailErrorId : undefined}
        />
        {isEmailRefused ? (
          <HelperText type="error" id={emailErrorId} style={styles.emailError} {...textLanguage}>
            {i18n._(emailShapeMessage)}
          </HelperText>
        ) : null}
      </SignInLayout>
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  emailError: { color: colors.danger },
}));
