import { useMemo } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../../atoms/Text';
import { parseHtml } from './parseHtml';

export type HtmlTextProps = {
  /** Markup from outside the app: paragraphs, bold and line breaks are drawn, other tags as their plain text. */
  html: string;
  paragraphStyle?: StyleProp<TextStyle>;
  /** Space above every paragraph but the first. */
  paragraphGap?: number;
};

const BOLD: TextStyle = { fontWeight: 'bold' };

/** Server markup drawn as native text: one text block per paragraph, bold spans nested in it. */
export function HtmlText({ html, paragraphStyle, paragraphGap = 0 }: HtmlTextProps) {
  const paragraphs = useMemo(() => parseHtml(html), [html]);
  return (
    <View>
      {paragraphs.map((runs, index) => (
        <Text key={index} style={[paragraphStyle, index > 0 && { marginTop: paragraphGap }]}>
          {runs.map((run, runIndex) =>
            run.bold ? (
              <Text key={runIndex} style={BOLD}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      ))}
    </View>
  );
}
