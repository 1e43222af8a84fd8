import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { i18n, ToastService } from 'lumakit';
import { Pressable, Text, Vibration, View } from 'react-native';

import { PinCode } from '../services/unlock/PinCodeService';
import { englishTexts } from '../testing/world';
import { usePinCode, type PinCodeState } from './usePinCode';

/** A keypad that keeps the PIN keyboard's contract: every digit reported, the fourth also entered. */
function Keypad({
  value,
  onChange,
  onEnter,
}: {
  value: string;
  onChange: (v: string) => void;
  onEnter: (v: string) => void;
}) {
  const press = (digit: string) => {
    const next = value + digit;
    onChange(next);
    if (next.length === 4) onEnter(next);
  };
  return (
    <View>
      {'0123456789'.split('').map((digit) => (
        <Pressable key={digit} testID={`key-${digit}`} onPress={() => press(digit)} />
      ))}
    </View>
  );
}

/** The PIN login screen's use of the hook. */
function EnterPin({ onLogin }: { onLogin: () => void }) {
  const { pin, setPin, onInvalidPinCode } = usePinCode();
  const onEnter = async (digits: string) => {
    if (await PinCode.verifyPinCode(digits)) onLogin();
    else onInvalidPinCode(i18n.t('authorization.errors.invalid-pin'));
  };
  return (
    <View>
      <Text testID="dots">{pin}</Text>
      <Keypad value={pin} onChange={setPin} onEnter={onEnter} />
    </View>
  );
}

/** The PIN set-up screen's use of the hook. */
function SetupPin({ onSave }: { onSave: (pin: string) => void }) {
  const {
    pin,
    pinConfirmation,
    isConfirmation,
    setPin,
    setPinConfirmation,
    setIsConfirmation,
    onInvalidPinCode,
  } = usePinCode();
  const onEnter = (digits: string) => {
    if (!isConfirmation) setIsConfirmation(true);
    else if (digits === pin) onSave(digits);
    else onInvalidPinCode(i18n.t('authorization.errors.pin-doesnt-match'));
  };
  const value = isConfirmation ? pinConfirmation : pin;
  return (
    <View>
      <Text testID="step">{isConfirmation ? 'confirmation' : 'entry'}</Text>
      <Text testID="dots">{`${pin}|${pinConfirmation}`}</Text>
      <Keypad value={value} onChange={isConfirmation ? setPinConfirmation : setPin} onEnter={onEnter} />
    </View>
  );
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

async function show(pinScreen: React.ReactElement) {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Pin">{() => pinScreen}</Stack.Screen>
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function type(digits: string) {
  for (const digit of digits) await fireEvent.press(screen.getByTestId(`key-${digit}`));
}

let toasts: jest.SpyInstance;
let vibrate: jest.SpyInstance;

beforeAll(englishTexts);

beforeEach(async () => {
  await PinCode.setPinCode('2468');
  toasts = jest.spyOn(ToastService, 'onDanger').mockImplementation(() => undefined);
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('PIN entry', () => {
  it('logs in when the fourth digit completes the stored PIN', async () => {
    const onLogin = jest.fn();
    await show(<EnterPin onLogin={onLogin} />);

    await type('246');
    expect(onLogin).not.toHaveBeenCalled();
    await type('8');

    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('vibrates, clears the dots and says so when the PIN is wrong', async () => {
    const onLogin = jest.fn();
    await show(<EnterPin onLogin={onLogin} />);

    await type('1357');

    expect(onLogin).not.toHaveBeenCalled();
    expect(vibrate).toHaveBeenCalledWith(1000);
    expect(screen.getByTestId('dots')).toHaveTextContent('');
    expect(toasts).toHaveBeenCalledWith(i18n.t('authorization.errors.invalid-pin'));
  });

  it('ignores a fifth digit and anything but digits', async () => {
    let hook!: PinCodeState;
    function Probe() {
      hook = usePinCode();
      return <Text testID="dots">{hook.pin}</Text>;
    }
    await show(<Probe />);

    await act(async () => hook.setPin('1234'));
    await act(async () => hook.setPin('12345'));
    await act(async () => hook.setPinConfirmation('12a'));

    expect(hook.pin).toBe('1234');
    expect(hook.pinConfirmation).toBe('');
  });

  it('drops what was typed when the screen loses focus', async () => {
    await show(<EnterPin onLogin={jest.fn()} />);
    await type('24');

    await act(async () => navigation.navigate('Elsewhere' as never));
    await act(async () => navigation.goBack());

    expect(screen.getByTestId('dots')).toHaveTextContent('');
  });
});

describe('PIN set-up', () => {
  it('asks for the PIN twice and hands on the confirmed one', async () => {
    const onSave = jest.fn();
    await show(<SetupPin onSave={onSave} />);

    await type('1357');
    expect(screen.getByTestId('step')).toHaveTextContent('confirmation');
    await type('1357');

    expect(onSave).toHaveBeenCalledWith('1357');
  });

  it('returns to the first entry with both cleared when the confirmation differs', async () => {
    const onSave = jest.fn();
    await show(<SetupPin onSave={onSave} />);

    await type('1357');
    await type('1358');

    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('step')).toHaveTextContent('entry');
    expect(screen.getByTestId('dots')).toHaveTextContent('|');
    expect(toasts).toHaveBeenCalledWith(i18n.t('authorization.errors.pin-doesnt-match'));
    expect(vibrate).toHaveBeenCalledWith(1000);
  });
});
