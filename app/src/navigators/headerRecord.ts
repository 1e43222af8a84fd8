import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { HeaderOptionsRecord } from 'trovana';

/**
 * A merged header record as the stack's options. The builders' header styles go to the driver
 * `Header`, which takes any view style; the stack's own bar reads only the fields it knows.
 */
export function stackOptions(
  record: HeaderOptionsRecord,
  screen: NativeStackNavigationOptions = {},
): NativeStackNavigationOptions {
  return { ...(record as NativeStackNavigationOptions), ...screen };
}
