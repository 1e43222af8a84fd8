// A transport service's logo, drawn in its own colours; nothing when the logo is no SVG drawing.
import { isValidSvg, useThemeStyles, type ThemeScheme } from 'lumakit';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface ServiceIconProps {
  logoBase64: string;
}

function decode(base64: string): string {
  const bytes = atob(base64.replace(/\s+/g, ''));
  try {
    // The logo's text is UTF-8; atob hands out its bytes one character each.
    return decodeURIComponent(
      Array.from(bytes, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
    );
  } catch {
    return bytes;
  }
}

export function ServiceIcon({ logoBase64 }: ServiceIconProps) {
  const styles = useThemeStyles(createStyles);
  const xml = useMemo(() => (isValidSvg(logoBase64) ? decode(logoBase64) : null), [logoBase64]);
  if (!xml) return null;
  return (
    <View testID="service-layout" style={styles.layout}>
      <SvgXml testID="service-icon" xml={xml} width={styles.side.width} height={styles.side.width} />
    </View>
  );
}

function createStyles({ size }: ThemeScheme) {
  return {
    side: { width: size.spaces['2xl'] },
    ...StyleSheet.create({
      layout: {
        width: size.spaces['2xl'],
        height: size.spaces['2xl'],
        borderRadius: size.spaces.xs,
        overflow: 'hidden',
      },
    }),
  };
}
