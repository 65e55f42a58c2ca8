import { useState } from 'react';
import { TextInput } from 'react-native-paper';

import { openRoute } from '@/app/navigation';
import { BLOCKING_TIMEOUT_MS, send } from '@/backend/requests';
import { isAccepted } from '@/model/compare';
import { fieldOf } from '@/model/json';
import { log } from '@/platform/log';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useMessageBar } from '@/ui/MessageBar';
import { colors } from '@/ui/theme';
import { useLiveness } from '@/ui/useLiveness';

import { LoginSlider } from './LoginSlider';
import { SignInLayout } from './SignInLayout';
import { unreachableMessage } from './Splace';

/** Takes the ten-digit number and asks the backend to send it a code. */
export function Login() {
  const [number, setNumber] = useState('');
  const [isOverlayShown, setIsOverlayShown] = useState(false);
  const bar = useMessageBar();
  const isLive = useLiveness();

  const sendOtp = async () => {
    // Only the length is checked: the backend judges the rest.
    if (number.length !== 10) {
      bar.show('Invalid Mobile Number');
      return;
    }
    setIsOverlayShown(true);
    let answer: unknown;
    try {
      answer = await send('checkMobile', { MobileNum: number }, { timeoutMs: BLOCKING_TIMEOUT_MS });
    } catch (error) {
      log(error);
      if (!isLive()) return;
      setIsOverlayShown(false);
      bar.show(unreachableMessage);
      return;
    }
    if (!isLive()) return;
    setIsOverlayShown(false);
    if (isAccepted(fieldOf(answer, 'statusData'))) {
      openRoute('Otppage', {
        optvalue: fieldOf(answer, 'optvalue'),
        UserData: fieldOf(answer, 'UserData'),
        MobileNum: number,
      });
    } else {
      bar.show('Something Went Wrong Try again');
    }
  };

  return (
    <>
      <LoadingOverlay isVisible={isOverlayShown} text="Loading..." />
      <SignInLayout
        hero={<LoginSlider />}
        title="Login / Sign up"
        text="Enter your Mobile Number to Continue, an OTP we will be sent on this number for verification"
        buttonLabel="Send OTP"
        buttonColor={colors.navy}
        onButtonPressed={() => void sendOtp()}
        bar={bar}
      >
        <TextInput
          mode="outlined"
          label="Enter Mobile Number"
          placeholder="0000000000"
          keyboardType="numeric"
          value={number}
          onChangeText={setNumber}
          left={<TextInput.Affix text="+91" />}
          accessibilityLabel="Enter Mobile Number"
        />
      </SignInLayout>
    </>
  );
}
