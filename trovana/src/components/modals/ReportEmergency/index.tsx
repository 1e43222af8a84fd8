// The modal in which the driver confirms an emergency report, with an optional comment.
import { zodResolver } from '@hookform/resolvers/zod';
import { Button, scale, Text, type ThemeScheme, useThemeStyles, useTranslation } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { ShiftReportStore } from '../../../stores';
import { TextInputComment } from '../../textInputComment';
import { CommentsSchema, type CommentsForm } from './CommentsSchema';

/**
 * One object serves as both the starting values and the reset target, so a reset form matches a
 * newly opened one.
 */
const EMPTY: CommentsForm = { comment: '' };

/**
 * Visibility lives in ShiftReportStore, and the observer wrapper re-renders the modal when
 * isVisibleModal changes. The component itself stays mounted while the modal is hidden, so the
 * typed comment and the sending flag outlive a closing and have to be cleared by hand.
 */
export const ReportEmergency = observer(function ReportEmergency() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const isVisible = ShiftReportStore.isVisibleModal;
  // Nothing is validated until the first press on OK. After that each change validates again, so
  // an error disappears as soon as the driver has corrected the comment.
  const { control, handleSubmit, reset } = useForm<CommentsForm>({
    resolver: zodResolver(CommentsSchema),
    defaultValues: EMPTY,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // A second press on OK before the modal has closed must not send a second report.
  const isSending = useRef(false);
  // The ref keeps its value while the modal is hidden. Without this, the flag set by one report
  // would block the report of the next opening.
  useEffect(() => {
    if (isVisible) isSending.current = false;
  }, [isVisible]);

  const resetForm = useCallback(() => reset(EMPTY), [reset]);

  // The Android back button ends here too, through onRequestClose. The reset keeps an abandoned
  // comment from reappearing at the next opening.
  const onCancel = useCallback(() => {
    ShiftReportStore.onChangeVisibleModal();
    resetForm();
  }, [resetForm]);

  // Runs only with values the schema has accepted. The reset is handed to the store instead of
  // being called here, so this component does not clear the comment at the moment of sending.
  const onSend = useCallback(
    ({ comment }: CommentsForm) => {
      // A ref changes at once, while a state value would still read false in a second press
      // handled before the next render.
      if (isSending.current) return;
      isSending.current = true;
      void ShiftReportStore.onReportEmergency(resetForm, comment);
    },
    [resetForm],
  );
  // When validation fails, onSend is not called and the message reaches the input through
  // fieldState.error. That message is a translation key, which is why it passes through t.
  const onOk = handleSubmit(onSend);

  // On a window 390 wide the box is 354 and each button 159. The two buttons take 318, which
  // leaves 36 for the box's side padding and the gap between them, so a change to either width has
  // to keep this sum.
  const buttonWidth = (width - 72) / 2;

  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {isVisible ? (
            <View style={[styles.box, { width: width - 36 }]} testID="report-emergency">
              <Text style={styles.title}>{t('issue.report-emergency')}</Text>
              <Text style={styles.question}>{t('issue.report-issue')}</Text>
              <Controller
                control={control}
                name="comment"
                render={({ field, fieldState }) => (
                  <TextInputComment
                    comment={field.value}
                    handleChangeComment={field.onChange}
                    error={fieldState.error?.message ? t(fieldState.error.message) : ''}
                  />
                )}
              />
              <View style={styles.buttons}>
                <Button
                  type="outlined"
                  text={t('general.cancel')}
                  onPress={onCancel}
                  style={[styles.button, { width: buttonWidth }]}
                  testID="report-emergency-cancel"
                />
                <Button
                  text={t('general.ok')}
                  onPress={() => void onOk()}
                  style={[styles.button, { width: buttonWidth }]}
                  testID="report-emergency-ok"
                />
              </View>
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
});

/**
 * flexGrow lets the scroll content fill the window, so a short box stands centred, while a box
 * taller than the space above the keyboard can still be scrolled.
 */
function createStyles({ colors, size, mixins, shadows }: ThemeScheme) {
  return StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: size.spaces.xl },
    box: {
      paddingVertical: size.spaces.lg,
      paddingHorizontal: size.spaces.md,
      borderRadius: size.spaces.lg,
      backgroundColor: colors.background.plateBlock,
      ...shadows.card,
    },
    title: {
      ...(mixins.headline as TextStyle),
      color: colors.text.primary,
      textAlign: 'center',
      marginBottom: size.spaces.sm,
    },
    question: {
      ...(mixins.bodySecondary as TextStyle),
      color: colors.text.secondary,
      textAlign: 'center',
      marginBottom: size.spaces.lg,
    },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: size.spaces.lg },
    button: { height: scale(56) },
  });
}
