// Test helper: the build-time contacts and addresses, set before the help screens' code reads them.
import { Config } from '../../../config';

export const contacts = {
  PHONE: '+49 30 1234 5678',
  EMAIL: 'dispatch@caldora.example',
  TERMS_OF_USE: 'https://caldora.example/terms',
  PRIVACY_POLICY: 'https://caldora.example/privacy',
} as const;

Object.assign(Config, contacts);
