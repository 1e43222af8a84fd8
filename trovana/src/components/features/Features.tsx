// The strip of vehicle features that a trip's or a booking's passengers need.
import { TenantService, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SelectedFeature } from '../../api/records';
import { FeatureItem } from './FeatureItem';

export interface FeaturesProps {
  features: SelectedFeature[];
  specialSeatsCount?: number;
  /**
   * A count is accepted as well as a flag, but only as a yes: 3 animals show "Yes", not "3".
   */
  animalsTransportation?: boolean | number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Number() turns null, false and an empty text into 0 and undefined into NaN, and all of these
 * count as no amount. A numeric text such as "2" passes.
 */
const hasAmount = (value: unknown): boolean => Number(value) !== 0 && !Number.isNaN(Number(value));

export const Features = observer(function Features({
  features,
  specialSeatsCount = 0,
  animalsTransportation = false,
  style,
}: FeaturesProps) {
  const styles = useThemeStyles(createStyles);
  const { t, i18n } = useTranslation();
  // An empty entry of the server's list is no feature.
  const list = Array.isArray(features)
    ? features.filter((feature) => !!feature && typeof feature === 'object')
    : [];
  const hasSeats = hasAmount(specialSeatsCount);
  // The explicit type checks leave out anything but true or a non-zero number, so a text does not
  // count as animals.
  const hasAnimals =
    animalsTransportation === true ||
    (typeof animalsTransportation === 'number' && hasAmount(animalsTransportation));
  // This looks at the cleaned list before amounts and the tenant's setting are applied. Features
  // of amount 0 only, or wheelchair places where static features are restricted, therefore still
  // draw the strip, just empty.
  if (list.length === 0 && !hasSeats && !hasAnimals) return null;

  const showStatic = TenantService.staticFeaturesAvailable;
  // The index in the key keeps two entries with the same vehicleFeatureId apart. A feature without
  // a name in the current language gets an empty hint, not its name in another language. The
  // tenant's setting governs only the two static items, not the booked features.
  return (
    <View style={[styles.strip, style]} testID="features">
      {list
        .filter((feature) => hasAmount(feature.amount))
        .map((feature, index) => (
          <FeatureItem
            key={`${feature.vehicleFeatureId}-${index}`}
            value={String(feature.amount)}
            hint={feature.localizedName?.[i18n.language] ?? ''}
            iconBase64={feature.svgIconBase64}
          />
        ))}
      {showStatic && hasSeats ? (
        <FeatureItem
          value={String(specialSeatsCount)}
          hint={t('trip.special-seats-count')}
          iconName="logistics-wheelchair"
        />
      ) : null}
      {showStatic && hasAnimals ? (
        <FeatureItem
          value={t('general.yes')}
          hint={t('trip.animals-transportation')}
          iconName="logistics-pet"
        />
      ) : null}
    </View>
  );
});

function createStyles({ colors, size }: ThemeScheme) {
  return StyleSheet.create({
    strip: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      minHeight: size.spaces['4xl'],
      paddingHorizontal: size.spaces.md,
      paddingVertical: size.spaces['2xs'],
      backgroundColor: colors.background.plateBlock,
      borderBottomLeftRadius: size.spaces.md,
      borderBottomRightRadius: size.spaces.md,
    },
  });
}
