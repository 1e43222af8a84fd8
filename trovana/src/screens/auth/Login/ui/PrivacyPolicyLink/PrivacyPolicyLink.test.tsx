/*
 * Renders the sentence with known addresses in Config, presses each of its two links and checks
 * the link's text and the address that reaches Linking.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { Config } from '../../../../../config';
import { flush, renderScreen } from '../../../../../testing/renderScreen';
import { en } from '../../../../../translations/en';

const TERMS = 'https://caldora.example/terms';
const PRIVACY = 'https://caldora.example/privacy';

// The component reads the two addresses when its code loads: they are set before it is.
Object.assign(Config, { TERMS_OF_USE: TERMS, PRIVACY_POLICY: PRIVACY });
/**
 * A require runs in place, whereas an import would be hoisted above the assignment to Config.
 */
const { PrivacyPolicyLink } = require('.') as { PrivacyPolicyLink: ComponentType };

describe('the terms and privacy sentence', () => {
  it.each([
    ['terms of use', 'login-terms', en.policy['term-of-use'], TERMS],
    ['privacy policy', 'login-policy', en.policy['privacy-policy'], PRIVACY],
  ])('the %s link names its page and opens it outside the app', async (_name, testID, text, address) => {
    await renderScreen(PrivacyPolicyLink);

    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    await fireEvent.press(screen.getByTestId(testID));
    await flush();

    // Compares the whole call list, so a second opening, an extra argument or a call left over
    // from the other case would fail.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[address]]);
  });
});
