// A transport service's logo, drawn in its own colours; nothing when the logo is no SVG drawing.
import { isValidSvg, useThemeStyles, type ThemeScheme } from 'lumakit';
import { StyleSheet, View } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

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

// A region has a handful of services, and every booking card of a long trip shows their logos:
// each logo is decoded and read once, not at every card that mounts.
const LOGOS_KEPT = 32;
const drawings = new Map<string, JsxAST | null>();

function drawingOf(logoBase64: string): JsxAST | null {
  if (drawings.has(logoBase64)) return drawings.get(logoBase64) ?? null;
  let drawing: JsxAST | null = null;
  if (isValidSvg(logoBase64)) {
    try {
      drawing = parse(decode(logoBase64));
    } catch {
      drawing = null;
    }
  }
  if (drawings.size >= LOGOS_KEPT) drawings.delete(drawings.keys().next().value as string);
  drawings.set(logoBase64, drawing);
  return drawing;
}

export function ServiceIcon({ logoBase64 }: ServiceIconProps) {
  const styles = useThemeStyles(createStyles);
  const drawing = drawingOf(logoBase64);
  if (!drawing) return null;
  return (
    <View testID="service-layout" style={styles.layout}>
      <SvgAst ast={drawing} override={{ testID: 'service-icon', width: styles.side, height: styles.side }} />
    </View>
  );
}

function createStyles({ size }: ThemeScheme) {
  const side = size.spaces['2xl'];
  return {
    side,
    ...StyleSheet.create({
      layout: {
        width: side,
        height: side,
        borderRadius: size.spaces.xs,
        overflow: 'hidden',
      },
    }),
  };
}
