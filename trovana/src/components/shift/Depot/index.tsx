// The card of the shift's start or end depot: when, where, and a way to the depot on the map.
import { Button, scale, Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Images } from '../../../services';
import { parseUtcToLocal, TIME_FORMAT } from '../../../utils';
import { Ellipse } from '../../features';
import { CORNER_WIDTH } from '../../features/Ellipse';

/**
 * `name` and `address` are drawn as given: the name is cut to one line, the address to two.
 */
export interface DepotProps {
  name: string;
  address: string;
  /** Epoch milliseconds. */
  timestamp: number;
  onPress: () => void;
  /**
   * Has an effect with `type` 'to' alone; a start card ignores it and keeps its plain look.
   */
  active?: boolean;
  /**
   * Picks the drawing, the title and the wording of the time, and goes into the testID, so the
   * default gives `depot-card-from`.
   */
  type?: 'from' | 'to';
}

export const Depot = observer(function Depot({
  name,
  address,
  timestamp,
  onPress,
  active = false,
  type = 'from',
}: DepotProps) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const isStart = type === 'from';
  const time = parseUtcToLocal(timestamp).format(TIME_FORMAT);
  const Drawing = isStart ? Images.DepotStart : Images.DepotFinish;

  return (
    <Button
      testID={`depot-card-${type}`}
      onPress={onPress}
      style={[styles.card, !isStart && active && styles.active]}
    >
      <View style={styles.row}>
        <View style={styles.when}>
          <Text style={styles.title} numberOfLines={1}>
            {t(isStart ? 'shift.from-depot' : 'shift.to-depot')}
          </Text>
          <Text style={styles.time}>{t(isStart ? 'shift.at-time' : 'shift.by-time', { time })}</Text>
        </View>
        <Drawing width={scale(30)} height={scale(40)} color={styles.brand.color} />
        <View style={styles.where}>
          {/* A long name takes a second line rather than being cut. */}
          <Text style={styles.name} numberOfLines={2} testID="depot-card-name">
            {name}
          </Text>
          <Text style={styles.address} numberOfLines={2}>
            {address}
          </Text>
        </View>
      </View>
      <Ellipse isActive={false} />
    </Button>
  );
});

function createStyles({ colors, size, mixins, shadows }: ThemeScheme) {
  return {
    brand: { color: colors.branding.primaryBranding },
    ...StyleSheet.create({
      card: {
        alignSelf: 'stretch',
        height: 'auto',
        minHeight: scale(72),
        justifyContent: 'center',
        alignItems: 'stretch',
        borderRadius: size.spaces.md,
        backgroundColor: colors.background.plateBlock,
        paddingVertical: size.spaces.sm,
        paddingLeft: size.spaces.md,
        // Clear of the corner decoration.
        paddingRight: CORNER_WIDTH + size.spaces.xs,
        marginVertical: size.spaces.xs,
        overflow: 'visible',
        ...shadows.card,
      },
      active: { borderWidth: 2, borderColor: colors.branding.primaryBranding },
      row: { flexDirection: 'row', alignItems: 'center' },
      when: { width: scale(123) },
      title: { ...(mixins.title as TextStyle), color: colors.text.secondary },
      time: { ...(mixins.bodyPrimary as TextStyle), color: colors.text.primary },
      where: { flex: 1, marginLeft: size.spaces.xs },
      name: { ...(mixins.bodyPrimary as TextStyle), color: colors.text.primary },
      address: { ...(mixins.caption as TextStyle), color: colors.text.secondary },
    }),
  };
}
