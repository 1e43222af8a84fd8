// From the unlock settings: set a first PIN or replace the stored one, then back to the settings.
import { useThemeStyles, useTranslation } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { PinCodeKeyboard, ScreenContainer } from '../../../components';
import { PinCodeService, RouteService } from '../../../services';
import { createPinScreenStyles } from '../SetupPinCode';
import { usePinCreation } from '../SetupPinCode/usePinCreation';

/**
 * The explanation above the keypad appears only while no PIN is stored; a driver replacing a PIN
 * sees the keypad alone.
 */
export const ChangePinCode = observer(function ChangePinCode() {
  const styles = useThemeStyles(createPinScreenStyles);
  const { t } = useTranslation();
  // goBack is handed over as a bare function, so it must work without its object. The hook's
  // result is spread onto the keypad, so its keys have to match the keypad's props.
  const keyboard = usePinCreation(RouteService.goBack);

  return (
    <ScreenContainer>
      <View style={styles.page}>
        {PinCodeService.hasPinCode ? null : (
          <Text style={styles.description}>{t('authorization.pin.description')}</Text>
        )}
        <PinCodeKeyboard {...keyboard} />
      </View>
    </ScreenContainer>
  );
});
