/*
 * Checks the options that ToastService hands to the toast library: the type for each operation,
 * the defaults, and how position, notch and press handler set the top offset and the time on
 * screen. The spies on show and hide are where the results are read.
 */
import Toast from 'react-native-toast-message';

import { DeviceInfoService } from './DeviceInfoService';
import { ToastService } from './ToastService';

const show = jest.spyOn(Toast, 'show');
const hide = jest.spyOn(Toast, 'hide');

describe('toasts', () => {
  it.each([
    ['onSuccess', 'success'],
    ['onDanger', 'danger'],
    ['onInfo', 'info'],
    ['onWarning', 'warning'],
  ] as const)('%s with the text alone shows a %s toast at the bottom for 3000 ms', (operation, type) => {
    ToastService[operation]('Trip completed');

    expect(show).toHaveBeenCalledWith({
      type,
      text1: 'Trip completed',
      position: 'bottom',
      autoHide: true,
      topOffset: 0,
      onPress: undefined,
      visibilityTime: 3000,
    });
  });

  // The last row gives no position, so the offset is 0 whatever the notch, and its handler alone
  // raises the time from 3000 to 6000 ms.
  it.each([
    ['top', true, undefined, 52, 3000],
    ['top', false, undefined, 32, 3000],
    ['bottom', true, jest.fn(), 52, 6000],
    [undefined, false, jest.fn(), 0, 6000],
  ] as const)(
    'with position %p on a device with a notch %p and a handler %p has top offset %p and stays %p ms',
    (position, hasNotch, onPress, topOffset, visibilityTime) => {
      jest.replaceProperty(DeviceInfoService, 'hasNotch', hasNotch);

      ToastService.onInfo('Retry', position, onPress);

      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ position: position ?? 'bottom', topOffset, visibilityTime, onPress }),
      );
    },
  );

  it('hides the toast on view', () => {
    ToastService.onHide();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
