/*
 * Draws a bottom sheet with one card per code in the localization service's list, in that order.
 * Each code is first resolved to a row of a fixed table, and the card then works from the row
 * alone: its names and flag are drawn, its language is compared with the caller's selection and
 * handed back on a press. The panel keeps no selection of its own, so the check moves only when
 * the caller passes a new one.
 */
import { useState, type ComponentType, type Ref } from 'react';
import { observer } from 'mobx-react-lite';

import { Flags, type FlagProps } from '../../../drawings/Flags';
import { Icons } from '../../../drawings/Icons';
import { gestureParts } from '../../../gestureParts';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import { Localization } from '../../../services/LocalizationService';
import { Card } from '../../atoms/Card';
import type { SwipeablePanelHandle } from '../../atoms/SwipeablePanel';
import { Text } from '../../atoms/Text';
import { createPanelStyles } from './panelStyles';

const { SwipeablePanel } = gestureParts;

/**
 * The language is at once the lookup key, the value compared for the check, the card's test
 * identifier and what a press reports.
 */
export type LanguageRow = {
  language: string;
  title: string;
  originalTitle: string;
  icon: ComponentType<FlagProps>;
};

// The language names are the kit's own, the one text it does not take from its callers.
export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { language: 'en', title: 'English (UK)', originalTitle: 'English (UK)', icon: Flags.GreatBritainEngland },
  { language: 'fr', title: 'French', originalTitle: 'Française', icon: Flags.France },
  { language: 'de', title: 'German', originalTitle: 'Deutsch', icon: Flags.German },
  { language: 'it', title: 'Italy', originalTitle: 'Italiano', icon: Flags.Italy },
  { language: 'es', title: 'Spain', originalTitle: 'Español', icon: Flags.Spain },
  { language: 'nl', title: 'Netherlands', originalTitle: 'Netherlands', icon: Flags.Netherlands },
  { language: 'pt', title: 'Portugal', originalTitle: 'Português', icon: Flags.Portugal },
];

// A code the table lacks is shown, and reported, as English.
const rowOf = (code: string) => LANGUAGE_ROWS.find((row) => row.language === code) ?? LANGUAGE_ROWS[0];

/**
 * The bottom sheet takes numbers as pixels and strings as percentages: the first point leaves 0.1
 * pixel showing, practically closed, and the second opens it fully.
 */
export const PANEL_SNAP_POINTS: (number | string)[] = [0.1, '100%'];
const FLAG_SIDE = 30;
const CHECK_SIZE = 24;

export type LanguagePanelProps = {
  /**
   * Compared exactly with a row's language, so "FR" would check no card.
   */
  selectedLang: string;
  onLangChange: (language: string) => void;
  languageTitle?: string;
  ref?: Ref<SwipeablePanelHandle>;
};

/** A bottom sheet listing the app's languages, the current one checked. */
export const LanguagePanel = observer(function LanguagePanel({
  selectedLang,
  onLangChange,
  languageTitle = '',
  ref,
}: LanguagePanelProps) {
  const styles = useThemeStyles(createPanelStyles);
  // Fixed when the panel is created: a new list would make the sheet jump.
  const [snapPoints] = useState(PANEL_SNAP_POINTS);
  // The list is read while drawing, inside the observer, so a change in the service redraws the
  // panel. The index in each key keeps keys distinct if a code repeats.
  return (
    <SwipeablePanel ref={ref} snapPoints={snapPoints} enablePanDownToClose wrapperStyle={styles.content}>
      <Text style={styles.heading}>{languageTitle}</Text>
      {Localization.languages.map((code, index) => {
        const row = rowOf(code);
        const Flag = row.icon;
        return (
          <Card
            key={`${code}-${index}`}
            title={row.title}
            description={row.originalTitle}
            LeftIcon={<Flag width={FLAG_SIDE} height={FLAG_SIDE} />}
            ActionIcon={<Icons name="check" size={CHECK_SIZE} color={styles.check.color} />}
            isActionIconShown={selectedLang === row.language}
            testID={row.language}
            onCardPress={() => onLangChange(row.language)}
            cardStyle={styles.card}
          />
        );
      })}
    </SwipeablePanel>
  );
});
