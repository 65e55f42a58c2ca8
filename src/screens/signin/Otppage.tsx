import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { openRoute } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/routes';
import { saveSignedInNumber } from '@/data/session';
import { useLiveness } from '@/data/useLiveness';
import { useMessageBar } from '@/ui/MessageBar';
import { log } from '@/platform/log';
import { LoopAnimation } from '@/platform/loopAnimation';
import { looseEquals } from '@/model/compare';
import { colors } from '@/theme';

import { SignInLayout } from './SignInLayout';

export type OtppageProps = ScreenProps<'Otppage'>;

/** Compares the typed code with the one the backend answered, then signs in or registers. */
export function Otppage({ route }: OtppageProps) {
  const { optvalue, UserData, MobileNum } = route.params;
  const [code, setCode] = useState('');
  const bar = useMessageBar();
  const isLive = useLiveness();

  const verifyOtp = async () => {
    log('ok');
    if (!looseEquals(code, optvalue)) {
      bar.show('Invalid OTP');
      return;
    }
    if (looseEquals(UserData, 0)) {
      openRoute('Register', { MobileNum });
      return;
    }
    const saving = saveSignedInNumber(MobileNum);
    bar.show('Login Successful');
    try {
      await saving;
    } catch {
      // Not saved: the student stays here, signed out.
      return;
    }
    if (isLive()) openRoute('Splace');
  };

  return (
    <SignInLayout
      hero={<LoopAnimation height={310} />}
      title="Enter OTP"
      text={`6 digit OTP successfully sent on +91 ${MobileNum} `}
      buttonLabel="Verify OTP"
      buttonColor={colors.green}
      onButtonPressed={() => void verifyOtp()}
      bar={bar}
    >
      <TextInput
        mode="outlined"
        label="Enter OTP"
        placeholder="******"
        keyboardType="numeric"
        value={code}
        onChangeText={setCode}
        accessibilityLabel="Enter OTP"
      />
    </SignInLayout>
  );
}
