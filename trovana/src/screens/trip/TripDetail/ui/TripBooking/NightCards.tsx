// The passenger's night cards, shown where the passenger is picked up or rides on.
import { NightCard, Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '../../../../../components/map/fontStyle';

export interface NightCardsProps {
  cards?: string[] | null;
  /** The passenger is not dropped off at this stop. */
  paymentStatus: boolean;
  nightCardsAvailable?: boolean;
}

// Most cards have none: what decides it runs before any hook, so those cards pay for nothing.
export function NightCards({ cards, paymentStatus, nightCardsAvailable }: NightCardsProps) {
  const codes = Array.isArray(cards) ? cards : [];
  if (nightCardsAvailable !== true || codes.length === 0 || !paymentStatus) return null;
  return <NightCardList codes={codes} />;
}

function NightCardList({ codes }: { codes: string[] }) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.block} testID="night-cards">
      <Text style={styles.title} testID="title">
        {t('trip.night-cards')}
      </Text>
      <View style={styles.list} testID="list">
        {codes.filter(Boolean).map((code, index) => (
          <NightCard key={`${code}-${index}`} code={code} />
        ))}
      </View>
    </View>
  );
}

function createStyles({ colors, mixins, size }: ThemeScheme) {
  return StyleSheet.create({
    block: { marginTop: size.spaces.xs },
    title: { ...fontStyle(mixins.bodySecondary), color: colors.text.secondary },
    list: { flexDirection: 'row', flexWrap: 'wrap', gap: size.spaces.xs, marginTop: size.spaces['2xs'] },
  });
}
