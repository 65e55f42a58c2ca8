import LottieView from 'lottie-react-native';

import type { LoopAnimationProps } from './types';

const animation = require('../../../assets/animations/otp.json');

/** The sign-in screens' looped animation, playing from the start. */
export function LoopAnimation({ height }: LoopAnimationProps) {
  return (
    <LottieView source={animation} autoPlay loop resizeMode="contain" style={{ width: '100%', height }} />
  );
}
