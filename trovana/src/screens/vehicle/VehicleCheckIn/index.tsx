// Check-in to the shift's vehicle: scan its QR code or type its plate; a match opens the check list.
import { zodResolver } from '@hookform/resolvers/zod';
import { useFocusEffect } from '@react-navigation/native';
import {
  Button,
  PermissionsService,
  Text,
  TextInput,
  useAppStateEvent,
  useThemeStyles,
  useTranslation,
  type ThemeScheme,
} from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Linking, StyleSheet, View, type TextStyle } from 'react-native';

import { ScreenContainer } from '../../../components/container';
import { VehicleStore } from '../../../stores';
import { PlateSchema, type PlateForm } from './plateSchema';
import { useScanFeed } from './scanFeed';
import { Camera } from './ui/Camera';

// The screen's opening animation runs before the system prompt may cover it.
const PERMISSION_DELAY_MS = 1000;

function openAppSettings(): void {
  // Starting from a resolved promise sends a synchronous throw of `openSettings` to the same catch
  // as a rejection. Either way the screen simply stays as it is.
  Promise.resolve()
    .then(() => Linking.openSettings())
    .catch(() => undefined);
}

/**
 * With `ask` true the system may show its prompt; with false the present state is only read. A
 * failure of either counts as not granted, so the promise never rejects and callers can leave it
 * without a catch.
 */
async function cameraGranted(ask: boolean): Promise<boolean> {
  try {
    const result = ask
      ? await PermissionsService.requestPermission(PermissionsService.CameraConfig)
      : await PermissionsService.checkPermission(PermissionsService.CameraConfig);
    return result.isGranted;
  } catch {
    return false;
  }
}

/**
 * Holds only the camera permission and the form. Scanned and typed plates both go to VehicleStore,
 * which compares them with the shift's plate and opens the check list or warns, so no navigation
 * happens here.
 */
export const VehicleCheckIn = observer(function VehicleCheckIn() {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const [isAvailableCamera, setAvailableCamera] = useState(false);
  // A ref, not state: a permission answer may arrive after the screen has closed, and the callback
  // must then read the present value, not the one from its own render.
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same across renders. The mount effect
  // depends on it, and a new function on each render would schedule another permission request
  // every time.
  const applyPermission = useCallback((ask: boolean) => {
    void cameraGranted(ask).then((granted) => {
      if (mounted.current) setAvailableCamera(granted);
    });
  }, []);

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run the cleanup and then the effect again
    // on the same instance, as strict mode does in development. The flag would otherwise stay
    // false and every later answer would be ignored.
    mounted.current = true;
    // The request goes out even when the screen closes before it is due.
    setTimeout(() => applyPermission(true), PERMISSION_DELAY_MS);
    return () => {
      mounted.current = false;
    };
  }, [applyPermission]);

  // A camera granted in the system settings shows on the way back.
  useAppStateEvent({ onForeground: () => applyPermission(false) });

  // Codes from outside the camera enter by the same store method as the camera's own, so both meet
  // the same limiter and comparison.
  useScanFeed(VehicleStore.onScanCheckIn);
  // A read still waiting would open the check list or warn over whatever screen came next.
  useFocusEffect(useCallback(() => VehicleStore.dropWaitingScan, []));

  // With `onChange` every edit validates the field again, so an error goes away as soon as the
  // text is valid. The empty default keeps the input controlled from the first render.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PlateForm>({
    resolver: zodResolver(PlateSchema),
    mode: 'onChange',
    defaultValues: { plate: '' },
  });
  // Read from the errors and not from `isValid`: the empty default is invalid from the start, yet
  // "Next" must be enabled until the first validation has run.
  const isInvalid = Object.keys(errors).length > 0;

  // Runs only with a plate that passed the schema, already trimmed: '  FG-482-KR ' arrives as
  // 'FG-482-KR'. The keyboard's submit key and the button share it, so the key cannot get round
  // the validation when the button is disabled.
  const onSubmit = handleSubmit(({ plate }) => {
    Keyboard.dismiss();
    VehicleStore.onEnterCheckIn(plate);
  });

  return (
    <ScreenContainer hasKeyboard>
      <View style={styles.column}>
        <Text style={styles.title}>{t('vehicle.scan-vehicle')}</Text>
        <View style={styles.camera}>
          <Camera
            isAvailableCamera={isAvailableCamera}
            onBarCodeScan={VehicleStore.onScanCheckIn}
            navigateSettings={openAppSettings}
            cameraShouldEnabledText={t('vehicle.camera-permissions')}
            cameraEnableText={t('vehicle.camera-enable')}
          />
        </View>
        <Text style={styles.title}>{t('vehicle.enter-vehicle')}</Text>
        <View style={styles.plateRow}>
          <View style={styles.field}>
            <Controller
              control={control}
              name="plate"
              render={({ field: { value, onChange } }) => (
                <TextInput
                  testID="vehicle-plate"
                  label={t('vehicle.license-plate')}
                  value={value}
                  onChangeText={onChange}
                  onSubmitEditing={() => void onSubmit()}
                />
              )}
            />
          </View>
          <Button
            testID="vehicle-plate-next"
            style={styles.next}
            text={t('general.next')}
            textStyles={styles.nextText}
            disabled={isInvalid}
            onPress={() => void onSubmit()}
          />
        </View>
      </View>
    </ScreenContainer>
  );
});

/**
 * The camera takes the height that the titles and the plate row leave, but never less than three
 * times the `7xl` space, so a short screen cannot squeeze the preview away.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return StyleSheet.create({
    column: { flex: 1, padding: size.spaces.md, gap: size.spaces.md },
    title: { ...(mixins.title as TextStyle), color: colors.text.primary },
    camera: { flex: 1, minHeight: size.spaces['7xl'] * 3 },
    plateRow: { flexDirection: 'row', alignItems: 'center', gap: size.spaces.xs },
    field: { flex: 1 },
    next: { paddingHorizontal: size.spaces.lg, backgroundColor: colors.branding.primaryBranding },
    nextText: { color: colors.text.textWhite },
  });
}
