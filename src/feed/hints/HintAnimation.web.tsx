import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { HintAnimationProps } from './HintAnimation.types';
import { LOTTIE_WASM_PATH } from './lottieWasm';

// Before any player starts: the wasm comes from this app's own origin.
setWasmUrl(new URL(LOTTIE_WASM_PATH, window.location.origin).href);

const webStyle: CSSProperties = { width: '100%', height: '100%' };

/** The hint's hand and arrow, looping on the web animation player's canvas. */
export const HintAnimation = ({ animation, style, testID }: HintAnimationProps) => (
  <View style={style} pointerEvents="none" testID={testID}>
    <DotLottieReact data={animation} autoplay loop style={webStyle} />
  </View>
);
