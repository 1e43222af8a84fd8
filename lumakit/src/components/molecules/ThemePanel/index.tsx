/*
 * Draws a sheet with one card per theme option and hands the pressed card's scheme to the caller.
 * It stores no choice of its own: the check sits on the card whose scheme equals `colorScheme`, so
 * it moves only after the caller passes the new value back. The caller reaches the sheet itself
 * through `ref`.
 */
import { useState, type Ref } from 'react';

import { Icons } from '../../../drawings/Icons';
import type { IconName } from '../../../drawings/IcoMoonConfig';
import { gestureParts } from '../../../gestureParts';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ColorScheme } from '../../../theme/schemes';
import { Card } from '../../atoms/Card';
import type { SwipeablePanelHandle } from '../../atoms/SwipeablePanel';
import { Text } from '../../atoms/Text';
import { createPanelStyles } from '../LanguagePanel/panelStyles';

const { SwipeablePanel } = gestureParts;

export type ThemeOption = {
  /**
   * Doubles as the React key and the test id of the card, so one list must not hold the same
   * scheme twice.
   */
  scheme: ColorScheme;
  /**
   * The intersection keeps the union from collapsing to plain string, so editors still suggest the
   * known names.
   */
  icon: IconName | (string & {});
  title: string;
};

export const THEME_PANEL_SNAP_POINTS: (number | string)[] = [0.1, '42%'];
const GLYPH = 24;

export type ThemePanelProps = {
  themeTitle?: string;
  themeTypes?: ThemeOption[];
  colorScheme: ColorScheme;
  onChangeScheme: (scheme: ColorScheme) => void;
  ref?: Ref<SwipeablePanelHandle>;
};

/** A bottom sheet of colour modes, the current one checked. */
export function ThemePanel({
  themeTitle = '',
  themeTypes = [],
  colorScheme,
  onChangeScheme,
  ref,
}: ThemePanelProps) {
  const styles = useThemeStyles(createPanelStyles);
  // State holds the array of the first render, so the sheet gets the same reference on every
  // render.
  const [snapPoints] = useState(THEME_PANEL_SNAP_POINTS);
  return (
    <SwipeablePanel ref={ref} snapPoints={snapPoints} enablePanDownToClose wrapperStyle={styles.content}>
      <Text style={styles.heading}>{themeTitle}</Text>
      {themeTypes.map((option) => (
        <Card
          key={option.scheme}
          title={option.title}
          LeftIcon={<Icons name={option.icon} size={GLYPH} color={styles.glyph.color} />}
          ActionIcon={<Icons name="check" size={GLYPH} color={styles.check.color} />}
          isActionIconShown={colorScheme === option.scheme}
          testID={option.scheme}
          onCardPress={() => onChangeScheme(option.scheme)}
          cardStyle={styles.card}
        />
      ))}
    </SwipeablePanel>
  );
}
