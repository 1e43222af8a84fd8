// The four-digit keypad of the PIN screens. It holds no PIN: the screen passes the entry in and
// gets every change, and the complete entry once the fourth digit is typed.
import { Button, Icons, scale, useThemeStyles, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Dimensions, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BiometricService } from '../../services';
import { ActionItem } from './ActionItem';

/**
 * The single source for the number of dots, the limit on typing and the moment onEnter fires.
 * Screens can import it rather than repeat the 4.
 */
export const PIN_LENGTH = 4;

/**
 * The keypad is controlled: the screen must pass the string from onChange back as value, or the
 * next digit builds on the old entry. onEnter is optional, and without it the fourth digit arrives
 * through onChange alone. withAuth decides whether the biometric key is drawn, and loginBiometric
 * what it does.
 */
export type PinCodeKeyboardProps = {
  value: string;
  onChange: (value: string) => void;
  onEnter?: (value: string) => void;
  loginBiometric?: () => void;
  mainText?: string;
  withAuth?: boolean;
};

/**
 * Key 0 is missing here because it shares the last row with the biometric and delete keys and is
 * laid out separately.
 */
const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];
const DOTS = Array.from({ length: PIN_LENGTH }, (_, index) => index);

// Read once: the side keys and the gap under the dots follow the window the app started in.
const WINDOW = Dimensions.get('window');
/**
 * A window 390 wide gives side keys of 60, and one 900 high gives a gap of 30 under the dots.
 * Rotating or resizing later does not change either.
 */
const SIDE_KEY = WINDOW.width / 6.5;
const GAP_UNDER_DOTS = WINDOW.height / 30;
const SIDE_ICON = 32;

/**
 * observer is needed for the biometric glyph, which follows BiometricService; everything else on
 * the keypad comes from props.
 */
export const PinCodeKeyboard = observer(function PinCodeKeyboard({
  value,
  onChange,
  onEnter,
  loginBiometric,
  mainText = '',
  withAuth = false,
}: PinCodeKeyboardProps) {
  const styles = useThemeStyles(createStyles);

  const onDigit = useCallback(
    (digit: string) => {
      // Joined as text, not as a number, so leading zeros survive: '' plus '0' gives '0', and '0'
      // plus '5' gives '05'.
      const candidate = `${value}${digit}`;
      // A fifth digit is ignored until the screen shortens or clears the entry.
      if (candidate.length > PIN_LENGTH) return;
      // The change goes out first, so the screen has been told of the full entry before onEnter
      // acts on it. The length check uses candidate because value in this closure still holds the
      // three digits from before the press.
      onChange(candidate);
      if (candidate.length === PIN_LENGTH) onEnter?.(candidate);
    },
    [value, onChange, onEnter],
  );

  // '12' becomes '1', and slicing an empty string gives an empty string again. The key is dimmed
  // at that point but still reports the unchanged entry.
  const onDelete = () => onChange(value.slice(0, -1));
  // The fingerprint glyph is the fallback whenever face unlock is off, whatever the state of touch
  // unlock. It is drawn only with withAuth.
  const biometricGlyph = BiometricService.isFaceIDEnabled ? 'security-face-id' : 'security-touch-id';

  // A dot is filled while its index is below the entry's length, so '12' fills dots 0 and 1. In
  // the last row the left cell is rendered even when it is empty: it holds a third of the width
  // and keeps 0 in the middle column.
  return (
    <View style={styles.keyboard}>
      {mainText !== '' ? <Text style={styles.mainText}>{mainText}</Text> : null}
      <View style={styles.dots}>
        {DOTS.map((index) => (
          <View
            key={index}
            style={[styles.dot, index < value.length && styles.dotFilled]}
            testID="pin-keyboard-dot"
          />
        ))}
      </View>
      <View style={styles.grid}>
        {DIGIT_ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((digit) => (
              <View key={digit} style={styles.cell}>
                <ActionItem value={digit} onPress={onDigit} />
              </View>
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <View style={styles.cell}>
            {withAuth ? (
              <Button
                type="ghost"
                style={styles.sideKey}
                onPress={() => loginBiometric?.()}
                testID="enter-biometric"
              >
                <Icons
                  name={biometricGlyph}
                  size={scale(SIDE_ICON)}
                  color={styles.biometricColor}
                  testID={`pin-keyboard-${biometricGlyph}`}
                />
              </Button>
            ) : null}
          </View>
          <View style={styles.cell}>
            <ActionItem value="0" onPress={onDigit} />
          </View>
          <View style={styles.cell}>
            <Button
              type="ghost"
              style={[styles.sideKey, value === '' && styles.idle]}
              onPress={onDelete}
              testID="press-delete"
            >
              <Icons name="delete" size={scale(SIDE_ICON)} color={styles.deleteColor} />
            </Button>
          </View>
        </View>
      </View>
    </View>
  );
});

function createStyles({ type, colors, mixins, size }: ThemeScheme) {
  const dot = scale(12);
  // On the dark background the branding colour reads at 2:1 only; the plate colour of an empty dot
  // hardly differs from the background in either scheme (1.1:1 light, 1.4:1 dark). The filled dots
  // and the biometric key take the dark scheme's text colour there, and an empty dot the keys' colour.
  const brand = type === 'dark' ? colors.text.primary : colors.branding.primaryBranding;
  return {
    biometricColor: brand,
    deleteColor: colors.semantic.redNegative,
    ...StyleSheet.create({
      keyboard: { width: '100%', alignItems: 'center' },
      mainText: {
        ...(mixins.bodySecondary as TextStyle),
        color: colors.text.primary,
        textAlign: 'center',
        marginBottom: size.spaces.md,
      },
      dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: GAP_UNDER_DOTS },
      dot: {
        width: dot,
        height: dot,
        borderRadius: dot / 2,
        marginHorizontal: dot,
        backgroundColor: colors.text.label,
      },
      dotFilled: { backgroundColor: brand },
      grid: { width: '80%' },
      row: { flexDirection: 'row', marginBottom: size.spaces.md },
      cell: { width: '33.333%', alignItems: 'center', justifyContent: 'center' },
      sideKey: {
        width: SIDE_KEY,
        height: SIDE_KEY,
        borderRadius: 32,
        backgroundColor: 'transparent',
      },
      idle: { opacity: 0.5 },
    }),
  };
}
