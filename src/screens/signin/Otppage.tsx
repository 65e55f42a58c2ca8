import { useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { openRoute } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/routes';
import { isProfile, saveProfile, saveSignedInNumber } from '@/data/session';
import { useBlockingRequest } from '@/data/useBlockingRequest';
import { useLiveness } from '@/data/useLiveness';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { useMessageBar } from '@/ui/feedback/MessageBar';
import { useTextLanguage } from '@/i18n/LanguageProvider';
import { log } from '@/platform/log';
import { LoopAnimation } from '@/platform/loopAnimation';
import { isAccepted, looseEquals } from '@/model/compare';
import { fieldOf } from '@/model/json';
import { spacing, usePalette } from '@/theme';

import { SignInLayout } from './SignInLayout';

type OtppageProps = ScreenProps<'Otppage'>;

/** The codes the backend sends: six digits. */
const isWholeCode = (text: string) => /^\d{6}$/.test(text);

/** How long a student waits after a code was sent before asking for another. */
const RESEND_WAIT_SECONDS = 30;

/** Seconds left until a new code may be asked for, counted down once a second. */
function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);
  const isCounting = secondsLeft > 0;
  useEffect(() => {
    if (!isCounting) return undefined;
    // One interval for the whole wait: a timeout set again after each render would stretch every
    // second by however long that render took.
    const ticks = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(ticks);
  }, [isCounting]);
  const restart = useCallback(() => setSecondsLeft(RESEND_WAIT_SECONDS), []);
  return { secondsLeft, restart };
}

/** Compares the typed code with the one the backend answered, then signs in or registers. */
export function Otppage({ route }: OtppageProps) {
  const colors = usePalette();
  const { t } = useLingui();
  const textLanguage = useTextLanguage();
  const { optvalue, UserData, MobileNum } = route.params;
  const [code, setCode] = useState('');
  // A resent code replaces the one Login brought: only the latest message the student got counts.
  const [sentCode, setSentCode] = useState<unknown>(optvalue);
  const bar = useMessageBar();
  const request = useBlockingRequest(bar);
  const isLive = useLiveness();
  const countdown = useResendCountdown();
  // Two taps within one frame both see the state from before the first; the ref does not lag.
  const isResendingRef = useRef(false);
  const [isResending, setIsResending] = useState(false);

  // Set once the typed code has started the sign-in: a tap on Verify OTP or Enter after the code
  // verified itself must not save the number again, nor have the splash check it twice.
  const isSigningInRef = useRef(false);

  const verifyOtp = async (typed: string) => {
    log('ok');
    if (isSigningInRef.current) return;
    if (!looseEquals(typed, sentCode)) {
      bar.show(t`Invalid OTP`);
      return;
    }
    if (looseEquals(UserData, 0)) {
      openRoute('Register', { MobileNum });
      return;
    }
    isSigningInRef.current = true;
    const saving = saveSignedInNumber(MobileNum);
    bar.show(t`Login Successful`);
    try {
      await saving;
    } catch {
      // Not saved: the student stays here, signed out, and may verify again.
      isSigningInRef.current = false;
      return;
    }
    // The sign-in answer carried the profile: its copy is kept before the splash opens, so that the
    // student is never without a name and number should the splash's check of it get no answer.
    if (isProfile(UserData)) await saveProfile(UserData);
    if (isLive()) openRoute('Splace');
  };

  // A whole code verifies itself as it arrives, typed or filled in from the message; each new
  // text is verified once, here, rather than on every render.
  const onCodeChanged = (text: string) => {
    setCode(text);
    if (isWholeCode(text)) void verifyOtp(text);
  };

  const resendCode = async () => {
    if (isResendingRef.current) return;
    isResendingRef.current = true;
    setIsResending(true);
    try {
      // The same request Login sends: the backend sends a fresh code and answers with it.
      const result = await request.run('checkMobile', { MobileNum });
      if (result === undefined) return;
      const { answer } = result;
      if (isAccepted(fieldOf(answer, 'statusData'))) {
        setSentCode(fieldOf(answer, 'optvalue'));
        countdown.restart();
      } else {
        bar.show(t`Something Went Wrong Try again`);
      }
    } finally {
      isResendingRef.current = false;
      setIsResending(false);
    }
  };

  const { secondsLeft } = countdown;
  const isWaitingToResend = secondsLeft > 0;
  const resendLabel = isWaitingToResend ? t`Resend code in ${secondsLeft} s` : t`Resend code`;

  return (
    <>
      <LoadingOverlay isVisible={request.isOverlayShown} text={t`Loading...`} />
      <SignInLayout
        hero={<LoopAnimation height={310} />}
        title={t`Enter OTP`}
        text={t`6 digit OTP successfully sent on +91 ${MobileNum} `}
        buttonLabel={t`Verify OTP`}
        buttonColor={colors.successFill}
        onButtonPressed={() => void verifyOtp(code)}
        bar={bar}
      >
        <TextInput
          mode="outlined"
          label={t`Enter OTP`}
          placeholder="******"
          keyboardType="numeric"
          // The code from the text message, offered by the keyboard (iOS, and Android's "sms-otp",
          // which React Native makes of this) or filled in by the browser.
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          returnKeyType="done"
          value={code}
          onChangeText={onCodeChanged}
          onSubmitEditing={() => void verifyOtp(code)}
          accessibilityLabel={t`Enter OTP`}
          {...textLanguage}
        />
        <View style={styles.actions}>
          <Button
            mode="text"
            textColor={colors.link}
            onPress={() => openRoute('Login')}
            accessibilityLabel={t`Change number`}
          >
            {t`Change number`}
          </Button>
          <Button
            mode="text"
            textColor={colors.link}
            disabled={isWaitingToResend || isResending}
            onPress={() => void resendCode()}
            accessibilityLabel={resendLabel}
          >
            {resendLabel}
          </Button>
        </View>
      </SignInLayout>
    </>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: spacing.sm },
});
