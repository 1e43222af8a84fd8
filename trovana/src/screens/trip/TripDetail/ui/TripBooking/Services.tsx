// The trip's transport services and the booking's vehicle features.
import { useThemeStyles, type ThemeScheme } from 'lumakit';
import { StyleSheet, View } from 'react-native';

import type { SelectedFeature, ServiceDescriptor } from '../../../../../api';
import { Features } from '../../../../../components/features';
import { ServiceIcon } from '../../../../../components/shift';

export interface ServicesProps {
  serviceIcons: ServiceDescriptor[];
  specialSeatsCount?: number;
  animalsTransportation?: number;
  selectedFeatures?: SelectedFeature[];
}

export function Services({
  serviceIcons,
  specialSeatsCount = 0,
  animalsTransportation = 0,
  selectedFeatures = [],
}: ServicesProps) {
  const styles = useThemeStyles(createStyles);
  // The default above covers undefined alone. A null or any other non-array value gets past it, so
  // this check has to come before features.length is read.
  const features = Array.isArray(selectedFeatures) ? selectedFeatures : [];
  // Number() lets a NaN count as absent: TripBooking passes Number(booking.animalsTransportation),
  // which is NaN for an undefined count, and !!NaN is false. One service icon with both counts at
  // 0 is enough to show the row. With nothing to show, the component returns null, so the card
  // does not keep an empty strip with the row's top margin.
  const isShown =
    serviceIcons.length > 0 ||
    features.length > 0 ||
    !!Number(specialSeatsCount) ||
    !!Number(animalsTransportation);
  if (!isShown) return null;
  return (
    <View style={styles.row} testID="services">
      {serviceIcons.map((service) => (
        <ServiceIcon key={service.serviceId} logoBase64={service.logoBase64} />
      ))}
      <Features
        specialSeatsCount={specialSeatsCount}
        animalsTransportation={animalsTransportation}
        features={features}
      />
    </View>
  );
}

function createStyles({ size }: ThemeScheme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      marginTop: size.spaces.xs,
      gap: size.spaces.xs,
    },
  });
}
