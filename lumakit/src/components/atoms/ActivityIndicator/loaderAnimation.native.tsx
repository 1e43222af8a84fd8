import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LoaderAnimationContract, LoaderAnimationProps } from './loaderAnimation';

function NativeLoaderAnimation({ animation, side, testID }: LoaderAnimationProps) {
  // The kit's loaders are Lottie JSON records; the player checks the shape as it loads them.
  return (
    <LottieView
      source={animation as AnimationObject}
      autoPlay
      loop
      style={{ width: side, height: side }}
      testID={testID}
    />
  );
}

export const LoaderAnimation = NativeLoaderAnimation satisfies LoaderAnimationContract;
