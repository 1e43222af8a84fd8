/*
 * Checks the keypad from the outside: a case renders it with a fixed entry, presses a key and
 * looks at the callbacks or the dots. The keypad keeps no entry of its own and the mocks do not
 * feed one back, so a press is judged against the value first passed in. The biometric cases set
 * flags on the shared BiometricService before rendering, because the glyph is chosen from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BiometricService } from '../../services';
import { PinCodeKeyboard } from './PinCodeKeyboard';

const press = (key: string) => fireEvent.press(screen.getByTestId(`press-key-${key}`));
/**
 * Has to equal the theme's primary branding colour. In the dark scheme filled dots take another
 * colour, so the count below holds for the light scheme only.
 */
const BRANDING = '#6A32A1';
/**
 * The style is an array in which the filled style overrides the base colour, so it is flattened
 * before comparing.
 */
const filledDots = () =>
  screen
    .getAllByTestId('pin-keyboard-dot')
    .filter((dot) => StyleSheet.flatten(dot.props.style).backgroundColor === BRANDING).length;

/**
 * The extra props are spread last and can therefore replace the mocks as well.
 */
async function renderKeyboard(value: string, props: Partial<Parameters<typeof PinCodeKeyboard>[0]> = {}) {
  const onChange = jest.fn();
  const onEnter = jest.fn();
  await render(<PinCodeKeyboard value={value} onChange={onChange} onEnter={onEnter} {...props} />);
  return { onChange, onEnter };
}

describe('typing on the PIN keypad', () => {
  // Columns: name, entry before the press, key, expected changes, expected complete entries. With
  // 123 and 7 the candidate has four digits and reaches both callbacks; with 1234 and 5 it has
  // five and reaches neither.
  it.each<[string, string, string, string[], string[]]>([
    ['the fourth digit reports the entry, then enters it', '123', '7', ['1237'], ['1237']],
    ['a fifth digit is ignored', '1234', '5', [], []],
    ['a zero on an empty entry counts like any digit', '', '0', ['0'], []],
    ['a digit short of four only reports the entry', '12', '9', ['129'], []],
  ])('%s', async (_name, value, key, changes, entries) => {
    const { onChange, onEnter } = await renderKeyboard(value);

    await press(key);

    expect(onChange.mock.calls.map(([text]) => text)).toEqual(changes);
    expect(onEnter.mock.calls.map(([text]) => text)).toEqual(entries);
    // Jest numbers calls across all mocks, so this proves that the change is reported before the
    // entry is completed.
    if (entries.length)
      expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(onEnter.mock.invocationCallOrder[0]);
  });

  // Rendered directly because the helper passes an onEnter mock by default.
  it('without an enter handler the complete entry arrives through the change alone', async () => {
    const onChange = jest.fn();
    await render(<PinCodeKeyboard value="123" onChange={onChange} />);

    await press('4');

    expect(onChange).toHaveBeenCalledWith('1234');
  });

  // Deleting from an empty entry still calls onChange, with an empty string.
  it.each([
    ['two digits lose the last', '12', '1'],
    ['an empty entry stays empty', '', ''],
  ])('delete: %s', async (_name, value, after) => {
    const { onChange } = await renderKeyboard(value);

    await fireEvent.press(screen.getByTestId('press-delete'));

    expect(onChange).toHaveBeenCalledWith(after);
  });

  it.each([0, 1, 3, 4])('fills one dot per typed digit (%i)', async (length) => {
    await renderKeyboard('1234'.slice(0, length));

    expect(filledDots()).toBe(length);
  });
});

describe('the biometric key', () => {
  it('is absent without withAuth, and key 0 keeps its place', async () => {
    await renderKeyboard('');

    expect(screen.queryByTestId('enter-biometric')).toBeNull();
    expect(screen.getByTestId('press-key-0')).toBeTruthy();
  });

  // Exactly one of the two flags is on in each case, so the glyph shows which one the keypad
  // followed.
  it.each([
    ['face unlock', true, 'security-face-id'],
    ['fingerprint unlock', false, 'security-touch-id'],
  ])('with %s shows its glyph and starts the biometric login', async (_name, face, glyph) => {
    await BiometricService.setFaceIDEnabled(face);
    BiometricService.setTouchIDEnabled(!face);
    const loginBiometric = jest.fn();
    await renderKeyboard('', { withAuth: true, loginBiometric });

    await fireEvent.press(screen.getByTestId('enter-biometric'));

    expect(loginBiometric).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`pin-keyboard-${glyph}`)).toBeTruthy();
  });
});
