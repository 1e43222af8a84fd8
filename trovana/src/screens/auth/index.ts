// The authentication screens.
export { EnableBiometric } from './EnableBiometric';
export { EnterBiometric } from './EnterBiometric';
export { EnterPinCode } from './EnterPinCode';
export { Login } from './Login';
export { SetupPinCode } from './SetupPinCode';
