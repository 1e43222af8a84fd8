import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { HeaderOptionsRecord, StackScreenOptions } from 'trovana/src/startup';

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

/** A route table entry's options: its header, then the stack's own options for it. */
export function optionsOf(entry: {
  header?: HeaderOptionsRecord;
  options?: StackScreenOptions;
}): NativeStackNavigationOptions {
  return stackOptions(entry.header ?? {}, entry.options);
}
