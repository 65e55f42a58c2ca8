import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { openRoute } from '@/navigation/navigation';
import { takeSignOutNotice } from '@/data/signOutNotice';
import { useBlockingRequest } from '@/data/useBlockingRequest';
import { LoadingOverlay } from '@/ui/feedback/LoadingOverlay';
import { useMessageBar } from '@/ui/feedback/MessageBar';
import { LanguageChoice } from '@/ui/LanguageChoice';
import { useTextLanguage } from '@/i18n/LanguageProvider';
import { isAccepted } from '@/model/compare';
import { fieldOf } from '@/model/json';
import { usePalette } from '@/theme';

import { LoginSlider } from './LoginSlider';
import { mobileDigits, mobileNumberLength } from './mobileDigits';
import { SignInLayout } from './SignInLayout';

/** Takes the ten-digit number and asks the backend to send it a code. */
export function Login() {
  const colors = usePalette();
  const { t } = useLingui();
  const textLanguage = useTextLanguage();
  const [number, setNumber] = useState('');
  const bar = useMessageBar();
  const { show } = bar;
  const request = useBlockingRequest(bar);

  // Why the student was just signed out (their account deleted), said once on the Login it led to.
  useEffect(() => {
    const notice = takeSignOutNotice();
    if (notice !== undefined) show(notice);
  }, [show]);

  const sendOtp = async () => {
    // Only the length is checked: the backend judges the rest.
    if (number.length !== mobileNumberLength) {
      bar.show(t`Invalid Mobile Number`);
      return;
    }
    const result = await request.run('checkMobile', { MobileNum: number });
    if (result === undefined) return;
    const { answer } = result;
    if (isAccepted(fieldOf(answer, 'statusData'))) {
      openRoute('Otppage', {
        optvalue: fieldOf(answer, 'optvalue'),
        UserData: fieldOf(answer, 'UserData'),
        MobileNum: number,
      });
    } else {
      bar.show(t`Something Went Wrong Try again`);
    }
  };

  return (
    <>
      <LoadingOverlay isVisible={request.isOverlayShown} text={t`Loading...`} />
      <SignInLayout
        hero={<LoginSlider />}
        top={<LanguageChoice />}
        title={t`Login / Sign up`}
        text={t`Enter your Mobile Number to Continue, an OTP we will be sent on this number for verification`}
        buttonLabel={t`Send OTP`}
        buttonColor={colors.accentFill}
        onButtonPressed={() => void sendOtp()}
        bar={bar}
      >
        <TextInput
          mode="outlined"
          label={t`Enter Mobile Number`}
          placeholder="0000000000"
          keyboardType="numeric"
          returnKeyType="done"
          value={number}
          onChangeText={(text) => setNumber(mobileDigits(text))}
          onSubmitEditing={() => void sendOtp()}
          left={<TextInput.Affix text="+91" />}
          accessibilityLabel={t`Enter Mobile Number`}
          {...textLanguage}
        />
      </SignInLayout>
    </>
  );
}
