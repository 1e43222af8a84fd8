// The multi-line comment field of the emergency report.
import { scale, TextInput, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

export interface TextInputCommentProps {
  comment: string;
  handleChangeComment: (text: string) => void;
  error?: string;
}

/**
 * Each change goes two ways: into local state, which the field shows, and to the caller. A later
 * change of the comment prop does not reach a field that stays mounted, because useState reads its
 * argument on the first draw.
 */
export function TextInputComment({ comment, handleChangeComment, error = '' }: TextInputCommentProps) {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  // Taken once: the modal draws its content afresh each time it opens.
  const [text, setText] = useState(comment);

  return (
    <TextInput
      inputType="multiline"
      value={text}
      label={t('labels.leave-comment')}
      error={error}
      inputStyle={styles.input}
      onChangeText={(value: string) => {
        // The field shows this state and not the prop, so without this call the typed text would
        // not be kept.
        setText(value);
        handleChangeComment(value);
      }}
      testID="TextInputComment"
    />
  );
}

function createStyles({ colors }: ThemeScheme) {
  return StyleSheet.create({
    input: {
      height: scale(80),
      backgroundColor: colors.background.mainBackground,
      color: colors.text.primary,
    },
  });
}
