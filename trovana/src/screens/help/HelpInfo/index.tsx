// Help and info: the installed version, whether it is the latest, and the help options.
import { useFocusEffect } from '@react-navigation/native';
import { DeviceInfoService, Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { ContentWrapper, ScreenContainer } from '../../../components';
import { storeVersion } from '../../../services/DeviceInfoService/storeVersion';
import { HelpList } from './ui/HelpList';
import { helpInfoOptions } from './ui/helpInfoOptions';

/**
 * The flag starts as false, so the latest-version note is on view from the first draw and goes
 * only once a check reports that an update is needed. The state outlives a visit to another help
 * screen as long as this one stays mounted beneath it, so an earlier answer still shows while a
 * new check runs.
 */
export function HelpInfo() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const [isUpdateNeeded, setUpdateNeeded] = useState(false);

  // Asked again at each focus, so a return from the guide or the contacts checks anew.
  useFocusEffect(
    useCallback(() => {
      // Each focus gets a flag of its own, so an answer can be matched to the visit that asked for
      // it.
      let isCurrent = true;
      storeVersion
        .checkStoreVersion()
        .then(({ isNeeded }) => {
          // Only a strict true hides the note; a false or undefined isNeeded brings it back.
          if (isCurrent) setUpdateNeeded(isNeeded === true);
        })
        .catch(() => {
          // No answer from the store: the note stays as it was.
        });
      // Runs when the screen loses focus or unmounts. A late answer from that visit is then
      // dropped and cannot overwrite the result of a newer check.
      return () => {
        isCurrent = false;
      };
    }, []),
  );

  return (
    <ScreenContainer
      backgroundColor={styles.background}
      statusBarColor={styles.background}
      barStyle="light-content"
    >
      <ContentWrapper style={styles.sheet}>
        <Text style={styles.heading}>{t('help-and-info.app-version')}</Text>
        <View style={styles.versionRow}>
          <Text style={styles.version} testID="help-info-version">
            {`v ${DeviceInfoService.getVersion()}`}
          </Text>
          {isUpdateNeeded ? null : (
            <Text style={styles.latest} testID="help-info-latest-version">
              {t('help-and-info.latest-version')}
            </Text>
          )}
        </View>
        <HelpList helpInfo={helpInfoOptions} />
      </ContentWrapper>
    </ScreenContainer>
  );
}

function createStyles({ type, colors, size, mixins }: ThemeScheme) {
  return {
    background: colors.branding.primaryBrandingDark,
    ...StyleSheet.create({
      sheet: { paddingHorizontal: size.shared.containerPaddingHorizontal },
      heading: { ...(mixins.title as TextStyle), color: colors.text.primary },
      versionRow: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'baseline',
        columnGap: size.spaces.xs,
        marginTop: size.spaces['2xs'],
        marginBottom: size.spaces.lg,
      },
      version: { ...(mixins.bodyPrimary as TextStyle), color: colors.text.secondary },
      latest: {
        ...(mixins.bodySecondary as TextStyle),
        // The green reads on the light background at 3.2:1 only: the note takes the text colour there.
        color: type === 'light' ? colors.text.primary : colors.semantic.greenPositive,
      },
    }),
  };
}
