// The animation player is a native view: tests see a plain view holding what it was asked to play.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

type LottieProps = ViewProps & { source?: unknown; autoPlay?: boolean; loop?: boolean };

const LottieView = forwardRef<object, LottieProps>(function LottieView(props, ref) {
  useImperativeHandle(ref, () => ({ play() {}, pause() {}, resume() {}, reset() {} }), []);
  return <View {...props} />;
});

export default LottieView;
