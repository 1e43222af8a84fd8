// The check-in's scanning view: the camera preview with its frame and torch switch, or, without
// the permission, a panel leading to the system settings.
import type { BarcodeScanningResult, BarcodeType } from 'expo-camera';
import { Button, Icons, scale, Text, useThemeStyles, type ThemeScheme } from 'lumakit';
import { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Images } from '../../../../../services';
import { CameraView } from './cameraView';

/**
 * The owner holds the permission state and the texts; this view only reports scans and the wish to
 * open the settings. The scan event has the same shape as in ScanFeedContract, so one handler can
 * serve both sources.
 */
export interface CameraProps {
  isAvailableCamera: boolean;
  onBarCodeScan: (event: { data: string }) => void;
  navigateSettings: () => void;
  cameraShouldEnabledText: string;
  cameraEnableText: string;
}

// QR codes carry the plate; the common bar codes are read as well.
const BARCODE_TYPES: BarcodeType[] = ['qr', 'code128', 'code39', 'datamatrix', 'pdf417', 'aztec'];
/**
 * Fixed colours, the same whatever the theme; sizes and text styles come from the theme.
 */
const PLACEHOLDER_GREY = '#64666B';
const WHITE = '#FFFFFF';

export function Camera({
  isAvailableCamera,
  onBarCodeScan,
  navigateSettings,
  cameraShouldEnabledText,
  cameraEnableText,
}: CameraProps) {
  // Both hooks run before the early return below, so their order stays the same when the
  // permission is granted or withdrawn while the view is mounted.
  const styles = useThemeStyles(createStyles);
  // Off whenever the view first shows; it goes out with the view.
  const [isTorchOn, setTorchOn] = useState(false);

  if (!isAvailableCamera) {
    return (
      <View testID="camera-placeholder" style={styles.placeholder}>
        <Text style={styles.placeholderText}>{cameraShouldEnabledText}</Text>
        <Button
          testID="camera-enable"
          type="outlined"
          style={styles.enable}
          textStyles={styles.enableText}
          text={cameraEnableText}
          onPress={navigateSettings}
        />
      </View>
    );
  }

  // A result without data is dropped, and the rest of the library's result goes no further.
  // Repeats are passed on: a code held in view can be reported several times, so the owner of
  // onBarCodeScan decides what a second report means.
  const onScanned = ({ data }: BarcodeScanningResult) => {
    if (data) onBarCodeScan({ data });
  };

  // Order matters here: the preview fills the container, and the frame and the torch button come
  // later, so they are drawn over it. The frame covers the whole area, hence pointerEvents "none",
  // which lets touches through to what lies beneath.
  return (
    <View style={styles.camera}>
      <CameraView
        testID="camera-view"
        style={StyleSheet.absoluteFill}
        facing="back"
        mute
        enableTorch={isTorchOn}
        barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
        onBarcodeScanned={onScanned}
      />
      <View style={styles.frame} pointerEvents="none">
        <Images.Border width={scale(200)} height={scale(200)} />
      </View>
      <Button
        testID="camera-torch"
        type="ghost"
        style={styles.torch}
        Icon={<Icons name="flash" size={scale(24)} color={WHITE} />}
        onPress={() => setTorchOn((on) => !on)}
      />
    </View>
  );
}

function createStyles({ size, mixins }: ThemeScheme) {
  // The camera container needs overflow "hidden" because the preview is absolutely positioned
  // inside it and would otherwise show square corners over the rounded ones.
  return StyleSheet.create({
    placeholder: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: size.spaces.md,
      padding: size.spaces.lg,
      borderRadius: size.spaces.md,
      backgroundColor: PLACEHOLDER_GREY,
    },
    placeholderText: { ...(mixins.bodySecondary as TextStyle), color: WHITE, textAlign: 'center' },
    enable: { backgroundColor: 'transparent', borderColor: WHITE, paddingHorizontal: size.spaces.md },
    enableText: { color: WHITE },
    camera: { flex: 1, borderRadius: size.spaces.md, overflow: 'hidden' },
    frame: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    torch: {
      position: 'absolute',
      top: size.spaces.xs,
      alignSelf: 'center',
      backgroundColor: 'transparent',
      borderColor: 'transparent',
    },
  });
}
