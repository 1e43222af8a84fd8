import { useMemo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import defaultLoader from '../../../assets/defaultLoader.json';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import { TenantService } from '../../../services/TenantService';
import type { ThemeScheme } from '../../../theme/schemes';
import { asTextStyle, Text } from '../Text';
import { LoaderAnimation } from './loaderAnimation';
import { changeSVGColor } from './recolor';

export { changeSVGColor, newColor } from './recolor';

export type ActivityIndicatorSize = 'xs' | 's' | 'm' | 'l';

export type ActivityIndicatorProps = {
  /** Nothing is drawn unless this is true. */
  isVisible?: boolean;
  size?: ActivityIndicatorSize;
  /** "basic" draws in place; anything else is the fullscreen form. */
  type?: 'basic' | 'fullscreen';
  backdropType?: 'dark' | 'light';
  loaderText?: string;
  backdropOpacity?: number;
};

// Device units, not scaled: the loader keeps its size on every phone.
export const INDICATOR_SIZES: Record<ActivityIndicatorSize, number> = { xs: 50, s: 200, m: 220, l: 240 };
// The client's loader is drawn at this fraction of the size table's edge.
export const FULLSCREEN_DIVISOR = 1.9;

/** The kit's loading sign: a small animation in place, or a modal layer with the client's loader. */
export const ActivityIndicator = observer(function ActivityIndicator({
  isVisible,
  size = 's',
  type = 'fullscreen',
  backdropType = 'dark',
  loaderText,
  backdropOpacity = 0.4,
}: ActivityIndicatorProps) {
  const styles = useThemeStyles(createStyles);
  const brandingColor = styles.brandingColor;
  const side = INDICATOR_SIZES[size] ?? INDICATOR_SIZES.s;
  const tinted = useMemo(() => changeSVGColor(defaultLoader, brandingColor), [brandingColor]);

  if (type === 'basic') {
    if (isVisible !== true) return null;
    return <LoaderAnimation animation={tinted} side={side} fallbackColor={brandingColor} testID="basic" />;
  }

  // Kept mounted while hidden so that the layer fades out as well as in.
  const loader = TenantService.settings.loader ?? tinted;
  return (
    <Modal visible={isVisible === true} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.layer} testID={type}>
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: backdropType === 'light' ? '#FFF' : '#000', opacity: backdropOpacity },
          ]}
        />
        <LoaderAnimation animation={loader} side={side / FULLSCREEN_DIVISOR} fallbackColor={brandingColor} />
        {loaderText ? <Text style={styles.text}>{loaderText}</Text> : null}
      </View>
    </Modal>
  );
});

function createStyles({ colors, mixins }: ThemeScheme) {
  return {
    brandingColor: colors.branding.primaryBranding,
    ...StyleSheet.create({
      layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
      text: { ...asTextStyle(mixins.display), color: colors.branding.primaryBranding, textAlign: 'center' },
    }),
  };
}
