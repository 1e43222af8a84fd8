// What the notifications list shows when the last 12 hours brought nothing.
import { scale, Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Images } from '../../../../../services';

/**
 * Side of the drawing before scaling. Width and height both pass it through scale, so the drawing
 * stays square.
 */
const DRAWING_SIZE = 160;

/**
 * The column takes the full height its parent gives it and centres the title above the drawing.
 */
export function EmptyNotification() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.column} testID="notifications-empty">
      <Text style={styles.title}>{t('notifications.no-notifications')}</Text>
      <Images.NoNotifications width={scale(DRAWING_SIZE)} height={scale(DRAWING_SIZE)} />
    </View>
  );
}

/**
 * In the title style the colour follows the spread mixin, so it wins over a colour the mixin may
 * bring.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return StyleSheet.create({
    column: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background.mainBackground,
      paddingHorizontal: size.shared.containerPaddingHorizontal,
    },
    title: {
      ...(mixins.headline as TextStyle),
      color: colors.text.primary,
      textAlign: 'center',
      marginBottom: size.spaces.lg,
    },
  });
}
