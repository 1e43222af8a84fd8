// The help options as a column of navigation cards.
import { NavigationCard, useTranslation } from 'lumakit';
import { ScrollView } from 'react-native';

import type { HelpInfoOption } from '../helpInfoOptions';

export type HelpListProps = {
  helpInfo: HelpInfoOption[];
};

/**
 * Titles and descriptions arrive as translation keys and are translated at each render. An option
 * without a description passes undefined on, so t is not called without a key. The ids serve as
 * React keys and must differ within the list.
 */
export function HelpList({ helpInfo }: HelpListProps) {
  const { t } = useTranslation();
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="help-info-list">
      {helpInfo.map((option) => (
        <NavigationCard
          key={option.id}
          title={t(option.title)}
          description={option.description ? t(option.description) : undefined}
          leftIconName={option.leftIconName}
          iconColor={option.iconColor}
          rightIconName={option.actionIcon}
          onPress={option.onPress}
          testID={option.testID}
        />
      ))}
    </ScrollView>
  );
}
