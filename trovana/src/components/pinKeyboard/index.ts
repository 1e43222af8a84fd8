export { PinCodeKeyboard, PIN_LENGTH, type PinCodeKeyboardProps } from './PinCodeKeyboard';
