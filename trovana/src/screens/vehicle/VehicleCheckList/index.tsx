// The last step before the shift starts: five readiness statements ticked, an optional comment, and
// a way to call the operator when something is wrong.
import { zodResolver } from '@hookform/resolvers/zod';
import {
  Button,
  CheckBox,
  Icons,
  scale,
  Text,
  TextInput,
  useThemeStyles,
  useTranslation,
  type ThemeScheme,
} from 'lumakit';
import { observer } from 'mobx-react-lite';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { ScreenContainer } from '../../../components/container';
import { ShiftControlStore, ShiftReportStore } from '../../../stores';
import { CheckListSchema, type CheckListForm } from './checkListSchema';

// In the order shown; the form keeps the translated texts of the ticked ones.
const STATEMENTS = [
  'vehicle.damaged',
  'vehicle.perform',
  'vehicle.clean',
  'vehicle.tyres',
  'vehicle.substances',
];

/** Unticks a ticked statement, else adds it at the end. */
export function toggleStatement(readiness: string[], text: string): string[] {
  // Entries are matched by text, so the statements need distinct translations: two equal ones
  // would tick and untick together. From ['A', 'B'], 'A' gives ['B'] and 'C' gives ['A', 'B',
  // 'C']. The result is a new array; the form's current value is left unchanged.
  return readiness.includes(text) ? readiness.filter((entry) => entry !== text) : [...readiness, text];
}

/**
 * The wrapper keeps the press event from reaching the store method as an argument and calls the
 * method on its store.
 */
const onCallOperator = () => ShiftReportStore.onCallOperator();

export const VehicleCheckList = observer(function VehicleCheckList() {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<CheckListForm>({
    resolver: zodResolver(CheckListSchema),
    mode: 'onChange',
    defaultValues: { readiness: [], comments: '' },
  });
  // Valid until first validated: a press before any tick finds the form short and disables it.
  const isInvalid = Object.keys(errors).length > 0;

  const onConfirm = handleSubmit(({ comments }) => ShiftControlStore.onStart(comments ?? ''));

  return (
    <ScreenContainer hasKeyboard>
      <View style={styles.column}>
        <Text style={styles.title}>{t('vehicle.readiness')}</Text>
        <Controller
          control={control}
          name="readiness"
          render={({ field: { value, onChange } }) => (
            <View style={styles.checks}>
              {STATEMENTS.map((key, index) => {
                const text = t(key);
                return (
                  <CheckBox
                    key={key}
                    testID={`check-list-item-${index + 1}`}
                    label={text}
                    value={value.includes(text)}
                    change={() => onChange(toggleStatement(value, text))}
                  />
                );
              })}
            </View>
          )}
        />
        <Controller
          control={control}
          name="comments"
          render={({ field: { value, onChange } }) => (
            <TextInput
              inputType="multiline"
              testID="check-list-comments"
              label={t('vehicle.comments')}
              value={value ?? ''}
              onChangeText={onChange}
            />
          )}
        />
        <View style={styles.buttons}>
          <Button
            testID="check-list-confirm"
            full
            style={styles.confirm}
            text={t('general.confirm')}
            disabled={isInvalid}
            loading={ShiftControlStore.loading}
            onPress={() => void onConfirm()}
          />
          <Button testID="check-list-report" type="ghost" style={styles.report} onPress={onCallOperator}>
            <View style={styles.reportRow}>
              <Icons name="report" size={scale(24)} color={styles.red} />
              <Text style={styles.reportLabel}>{t('vehicle.report-a-problem')}</Text>
            </View>
          </Button>
        </View>
      </View>
    </ScreenContainer>
  );
});

function createStyles({ type, colors, size, mixins }: ThemeScheme) {
  return {
    red: colors.semantic.redNegative,
    // The light scheme's red reads on its background at 3.9:1 only: the label takes the text colour
    // there, beside the red glyph.
    reportLabel: {
      ...(mixins.bodyPrimary as TextStyle),
      color: type === 'light' ? colors.text.primary : colors.semantic.redNegative,
    },
    ...StyleSheet.create({
      column: { flexGrow: 1, padding: size.spaces.md, gap: size.spaces.md },
      title: { ...(mixins.title as TextStyle), color: colors.text.primary },
      checks: { gap: size.spaces.sm },
      buttons: { marginTop: 'auto', gap: size.spaces.xs },
      confirm: { alignSelf: 'stretch' },
      report: { alignSelf: 'stretch', backgroundColor: 'transparent', borderColor: 'transparent' },
      reportRow: { flexDirection: 'row', alignItems: 'center', gap: size.spaces.xs },
    }),
  };
}
