import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { LoopAnimationProps } from './types';

const animation = require('../../../assets/animations/otp.json');

// Served with the app, so the player never reaches out to a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset, by its module id
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

export default function LoopAnimationPlayer({ height }: LoopAnimationProps) {
  return (
    <View style={{ height }}>
      <LottieView source={animation} autoPlay loop webStyle={{ width: '100%', height }} />
    </View>
  );
}
