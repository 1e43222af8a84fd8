// The flag beside the language name on the login screen.
import { Flags, type FlagProps } from 'lumakit';
import type { ComponentType } from 'react';

export const iconConfig: readonly { language: string; Flag: ComponentType<FlagProps> }[] = [
  { language: 'en', Flag: Flags.GreatBritainEngland },
  { language: 'de', Flag: Flags.German },
  { language: 'fr', Flag: Flags.France },
];

/** The flag of a language code, or nothing for a language the app has no flag for. */
export function getSelectedCountryFlag(code: string): ComponentType<FlagProps> | undefined {
  return iconConfig.find((entry) => entry.language === code)?.Flag;
}
