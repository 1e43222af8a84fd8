/*
 * Draws one of three text fields chosen by inputType and shares the parts they have in common: the
 * split between the kit's own properties and the platform's, the right-hand glyph and the themed
 * styles. TextInput owns whether the text is hidden, works out the right glyph from it and hands
 * both down with a toggle. The regular field keeps the typed text in its own state and reports it
 * trimmed, while the search and multiline fields pass value and onChangeText straight to the
 * platform's input.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputBlurEvent,
  type TextInputFocusEvent,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icons } from '../../../drawings/Icons';
import type { IconName } from '../../../drawings/IcoMoonConfig';
import { useThemeStyles } from '../../../hooks/useThemeStyles';
import type { ThemeScheme } from '../../../theme/schemes';
import { ActivityIndicator } from '../ActivityIndicator';
import { FloatingLabel } from './floatingLabel';
import { FLOATING_LABEL_HEIGHT, INPUT_PADDING, INSET_TOP } from './labelMotion';
import { asTextStyle, Text } from '../Text';

export type TextInputType = 'regular' | 'search' | 'multiline';
/**
 * The intersection with an empty object type lets a caller pass an arbitrary string while editors
 * still suggest the known icon names; a plain union with string would collapse to string.
 */
type GlyphName = IconName | (string & {});

export type TextInputProps = Omit<PlatformTextInputProps, 'onChangeText'> & {
  /** Floating label of the regular field; placeholder of the other two. */
  label?: string;
  inputType?: TextInputType;
  leftIconName?: GlyphName;
  /** Drawn only together with `rightAction`. */
  rightIconName?: GlyphName;
  rightAction?: () => void;
  /** Hides the text and shows the eye toggle. */
  secureTextEntry?: boolean;
  /**
   * Search and multiline fields only: added to the view around the field.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Search field only: a spinner in place of the right glyph. */
  isLoading?: boolean;
  /** Regular field only: the lighter input background. */
  isExtraLight?: boolean;
  /**
   * Takes the place of the search input's whole style, but is laid over the multiline input's
   * style.
   */
  inputStyle?: StyleProp<TextStyle>;
  /** Regular field only: a fixed caption in place of the floating label. */
  labelWithPosition?: string;
  /** Search field only: extra style of the left glyph's holder. */
  leftAccessory?: StyleProp<ViewStyle>;
  /** Regular field only: writes a non-empty `value` into the field. */
  shouldControlValue?: boolean;
  /** Regular field only: grey background while disabled. */
  showDisableColor?: boolean;
  /**
   * Called on a press of the left glyph, so it needs leftIconName; a view from renderLeftAccessory
   * handles its own presses.
   */
  leftAction?: () => void;
  /** The regular field hands over the text without leading and trailing blanks. */
  onChangeText?: (text: string) => void;
  /**
   * Makes the regular field read-only whatever editable says; in the other two fields an editable
   * passed by the caller wins.
   */
  disabled?: boolean;
  /** Shown under the field; empty means no error. */
  error?: string;
  // The regular field's colours and glyphs, for a caller that must replace them.
  textColor?: string;
  /**
   * Colours the text selection, and the label and line while focused unless there is an error.
   */
  tintColor?: string;
  errorColor?: string;
  /**
   * Replaces the left glyph together with its pressable.
   */
  renderLeftAccessory?: () => ReactNode;
  /**
   * Replaces the action glyph and the eye alike.
   */
  renderRightAccessory?: () => ReactNode;
};

/**
 * What the right-hand side shows and how a press is handled: an action calls rightAction, an eye
 * toggles the hidden text, and null draws nothing.
 */
export type RightGlyph = { kind: 'action' | 'eye'; name: GlyphName } | null;

/** The glyph at the field's right: the caller's action first, then the eye of a hidden text. */
export function rightGlyphFor(
  {
    rightIconName,
    rightAction,
    secureTextEntry,
  }: Pick<TextInputProps, 'rightIconName' | 'rightAction' | 'secureTextEntry'>,
  hidden: boolean,
): RightGlyph {
  // Both are needed: an icon name without an action falls through, so a field with secureTextEntry
  // then still gets its eye.
  if (rightIconName && rightAction) return { kind: 'action', name: rightIconName };
  // The icon shows the present state, not what a press will do: eye-off while the text is hidden.
  if (secureTextEntry) return { kind: 'eye', name: hidden ? 'eye-off' : 'eye' };
  return null;
}

const GLYPH_SIZE = 24;
/**
 * The pressable square around the eye; the 24 wide glyph centred in it leaves 13 on each side to
 * press.
 */
const EYE_AREA = 50;
const EYE_BOTTOM = 4;
const INPUT_FONT = 16;
/**
 * The same 24 as GLYPH_SIZE. With the row aligned at its bottom and INPUT_PADDING under both, a
 * side glyph stands level with the line of text; change one and the other has to follow.
 */
const INPUT_LINE = 24;
const CAPTION_LEFT = 42;
const CAPTION_TOP = 5;
const SEARCH_FONT = 16;
const MULTILINE_HEIGHT = 98;
/**
 * Moves the absolutely placed glyphs and spinner of the search field, which sit 5 higher on iOS.
 */
const ios = Platform.OS === 'ios';

/** The kit's text field: "regular" with a floating label, "search" and "multiline". */
export function TextInput(props: TextInputProps) {
  const { inputType = 'regular', secureTextEntry } = props;
  const [hidden, setHidden] = useState(secureTextEntry === true);
  // The hidden state lives here, above the field, because it decides the glyph as well as the
  // masking: a press on the eye turns hidden from true to false, and the next render gives the
  // glyph eye and readable text.
  const rightGlyph = rightGlyphFor(props, hidden);
  const toggleHidden = () => setHidden((current) => !current);

  // Each type is a component of its own, so each can have its own hooks. Changing inputType at run
  // time mounts a new field, and text kept in the regular field's state goes with the old one.
  if (inputType === 'regular') {
    return <RegularField {...props} hidden={hidden} rightGlyph={rightGlyph} onToggleHidden={toggleHidden} />;
  }
  if (inputType === 'search') {
    return <SearchField {...props} rightGlyph={rightGlyph} onToggleHidden={toggleHidden} />;
  }
  if (inputType === 'multiline') return <MultilineField {...props} />;
  // Reached when inputType is none of the three at run time, such as null, which the default above
  // does not replace.
  return null;
}

type FieldProps = TextInputProps & { rightGlyph: RightGlyph; onToggleHidden: () => void };

/** The properties the kit reads itself; the rest go to the platform's input. */
function splitProps(props: TextInputProps) {
  // A property must be named here to stay off the platform's input; what is not named lands in
  // rest and is spread onto it. The three names with an underscore are dropped from both halves,
  // since TextInput has already read them. testID stays in rest, so it marks the input itself, and
  // the parts around it add a suffix such as -left or -line.
  const {
    label,
    inputType: _inputType,
    leftIconName,
    rightIconName: _rightIconName,
    rightAction,
    secureTextEntry: _secureTextEntry,
    containerStyle,
    isLoading,
    isExtraLight = true,
    inputStyle,
    labelWithPosition,
    leftAccessory,
    shouldControlValue,
    showDisableColor,
    leftAction,
    onChangeText,
    disabled,
    value,
    error,
    textColor,
    tintColor,
    errorColor,
    renderLeftAccessory,
    renderRightAccessory,
    ...rest
  } = props;
  return {
    own: {
      label,
      leftIconName,
      rightAction,
      containerStyle,
      isLoading,
      isExtraLight,
      inputStyle,
      labelWithPosition,
      leftAccessory,
      shouldControlValue,
      showDisableColor,
      leftAction,
      onChangeText,
      disabled,
      value,
      error,
      textColor,
      tintColor,
      errorColor,
      renderLeftAccessory,
      renderRightAccessory,
    },
    rest,
  };
}

function RegularField(props: FieldProps & { hidden: boolean }) {
  // hidden, rightGlyph and the toggle are taken off before the split, because splitProps does not
  // know them and would leave them in rest.
  const { hidden, rightGlyph, onToggleHidden: _onToggleHidden, ...fieldProps } = props;
  const { own, rest } = splitProps(fieldProps);
  const { value, shouldControlValue, disabled, error, onChangeText, labelWithPosition } = own;
  const styles = useThemeStyles(createStyles);
  // The field keeps what was typed; the caller only ever receives the trimmed text.
  const [text, setText] = useState(value ?? '');
  const [focused, setFocused] = useState(false);

  // An empty or absent value clears the field; a non-empty one is written only with
  // shouldControlValue. The effect runs when value changes, which lets blanks be typed in a
  // controlled field: from "ab" to "ab " the caller gets "ab" again, value stays the same and the
  // blank is kept, and typing "c" then gives "ab c".
  useEffect(() => {
    if (!value) setText('');
    else if (shouldControlValue) setText(value);
  }, [value, shouldControlValue]);

  const hasError = !!error;
  const errorColor = own.errorColor ?? styles.colors.error;
  const tintColor = own.tintColor ?? styles.colors.tint;
  // An error outranks disabled, and disabled outranks the normal colour.
  const baseColor = hasError ? errorColor : disabled ? styles.colors.primaryText : styles.colors.base;
  // Shared by the label and the line under the field: error first, then focus, then the colour
  // chosen above.
  const accentColor = hasError ? errorColor : focused ? tintColor : baseColor;
  const lineWidth = hasError || focused ? 2 : 1;

  // A fixed caption empties the floating label, so the two never show at once; the placeholder
  // then no longer waits for the label to move up.
  const floatingText = labelWithPosition ? '' : (own.label ?? '');
  // Looks at the text as typed, so a field holding just blanks counts as filled although the
  // caller received an empty string.
  const floats = focused || text !== '';

  // These handlers are set after rest is spread on the input and so replace the caller's own;
  // calling those from here keeps them working.
  const onFocus = (event: TextInputFocusEvent) => {
    setFocused(true);
    rest.onFocus?.(event);
  };
  const onBlur = (event: TextInputBlurEvent) => {
    setFocused(false);
    rest.onBlur?.(event);
  };
  const onChange = (typed: string) => {
    setText(typed);
    onChangeText?.(typed.trim());
  };

  const leftGlyph = own.renderLeftAccessory ? (
    own.renderLeftAccessory()
  ) : own.leftIconName ? (
    <Pressable
      onPress={own.leftAction}
      style={styles.leftGlyph}
      testID={rest.testID && `${rest.testID}-left`}
    >
      <Icons
        name={own.leftIconName}
        size={GLYPH_SIZE}
        color={hasError ? errorColor : styles.colors.secondaryText}
      />
    </Pressable>
  ) : null;

  // Rest comes first on the input, so the field's own value, handlers and editable win over it.
  // While disabled the selection is pinned to the start. An action glyph sits in the row and takes
  // width from the input; the eye is drawn after the line, placed absolutely in the outer box, and
  // the right padding of secureBox keeps the text clear of it.
  return (
    <View>
      <View
        style={[
          styles.outer,
          styles.box,
          own.isExtraLight && styles.extraLight,
          disabled && own.showDisableColor && styles.disabledBox,
          props.secureTextEntry && styles.secureBox,
        ]}
      >
        {labelWithPosition ? (
          <Text style={[styles.fixedCaption, { color: styles.colors.base }]}>{labelWithPosition}</Text>
        ) : null}
        <View style={styles.row}>
          {leftGlyph}
          <View style={styles.column}>
            <FloatingLabel floats={floats} style={styles.floatingLabel} color={accentColor}>
              {floatingText}
            </FloatingLabel>
            <PlatformTextInput
              {...rest}
              value={text}
              // Under a floating label the hint would sit on the label; it shows once the label has moved up.
              placeholder={floats || !floatingText ? rest.placeholder : undefined}
              placeholderTextColor={styles.colors.base}
              onChangeText={onChange}
              onFocus={onFocus}
              onBlur={onBlur}
              editable={!disabled}
              selection={disabled ? { start: 0, end: 0 } : rest.selection}
              secureTextEntry={hidden}
              selectionColor={tintColor}
              style={[
                styles.regularInput,
                Platform.OS === 'web' && styles.noFocusRing,
                { color: own.textColor ?? styles.colors.inputText },
              ]}
            />
          </View>
          {own.renderRightAccessory
            ? own.renderRightAccessory()
            : rightGlyph?.kind === 'action' && <RightGlyphView {...props} />}
        </View>
        <View
          style={{ height: lineWidth, backgroundColor: accentColor }}
          testID={rest.testID && `${rest.testID}-line`}
        />
        {!own.renderRightAccessory && rightGlyph?.kind === 'eye' && <RightGlyphView {...props} />}
      </View>
      {hasError ? <Text style={styles.errorText}>{error}</Text> : null}
    </View>
  );
}

/**
 * Receives the field's whole props, not the split halves, as it needs rightGlyph and the toggle.
 * Without a testID the pressables get none, rather than a bare suffix.
 */
function RightGlyphView({ rightGlyph, onToggleHidden, rightAction, testID }: FieldProps) {
  const styles = useThemeStyles(createStyles);
  if (!rightGlyph) return null;
  const glyph = <Icons name={rightGlyph.name} size={GLYPH_SIZE} color={styles.colors.secondaryText} />;
  if (rightGlyph.kind === 'action') {
    return (
      <Pressable onPress={rightAction} style={styles.rightGlyph} testID={testID && `${testID}-right`}>
        {glyph}
      </Pressable>
    );
  }
  return (
    <Pressable onPress={onToggleHidden} style={styles.eye} testID={testID && `${testID}-eye`}>
      {glyph}
    </Pressable>
  );
}

/**
 * The text goes to the caller as typed, without trimming. Rest is spread after placeholder and
 * editable, so a placeholder given by the caller replaces the label; value and onChangeText cannot
 * be replaced that way, since splitProps has taken them out of rest. While loading, the spinner
 * stands in for the right glyph, so neither its action nor the eye can be pressed.
 */
function SearchField(props: FieldProps) {
  const { rightGlyph: _rightGlyph, onToggleHidden: _onToggleHidden, ...fieldProps } = props;
  const { own, rest } = splitProps(fieldProps);
  const styles = useThemeStyles(createStyles);
  return (
    <View style={[styles.fullWidth, own.containerStyle]}>
      <PlatformTextInput
        placeholder={own.label}
        placeholderTextColor={styles.colors.base}
        value={own.value}
        onChangeText={own.onChangeText}
        editable={own.disabled ? false : undefined}
        {...rest}
        style={own.inputStyle ?? [styles.searchInput, own.leftIconName ? styles.searchInputWithGlyph : null]}
      />
      {own.leftIconName ? (
        <Pressable
          onPress={own.leftAction}
          style={[styles.searchLeft, own.leftAccessory]}
          testID={rest.testID && `${rest.testID}-left`}
        >
          <Icons
            name={own.leftIconName}
            size={GLYPH_SIZE}
            color={own.error ? styles.colors.error : styles.colors.secondaryText}
          />
        </Pressable>
      ) : null}
      {own.isLoading ? (
        <View style={styles.searchSpinner}>
          <ActivityIndicator isVisible size="xs" type="basic" />
        </View>
      ) : (
        <View style={styles.searchRight}>
          <RightGlyphView {...props} />
        </View>
      )}
    </View>
  );
}

/**
 * Follows the search field's order of properties, so a caller's placeholder or editable wins here
 * too. The style order matters: the error border must follow the base style to override its width
 * and colour, and inputStyle comes last to override both.
 */
function MultilineField(props: TextInputProps) {
  const { own, rest } = splitProps(props);
  const styles = useThemeStyles(createStyles);
  return (
    <View style={[styles.fullWidth, own.containerStyle]}>
      <PlatformTextInput
        placeholder={own.label}
        placeholderTextColor={styles.colors.base}
        value={own.value}
        onChangeText={own.onChangeText}
        editable={own.disabled ? false : undefined}
        multiline
        {...rest}
        style={[styles.multilineInput, own.error ? styles.multilineError : null, own.inputStyle]}
      />
      {own.error ? <Text style={[styles.errorText, styles.multilineErrorText]}>{own.error}</Text> : null}
    </View>
  );
}

/**
 * Builds the styles for all three fields from the theme. The label is placed absolutely, so column
 * reserves the room it floats into with INSET_TOP plus FLOATING_LABEL_HEIGHT. The negative top
 * margin of errorText pulls the message up into the space outer leaves below itself, so a change
 * to either margin moves the message.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  const { spaces } = size;
  // The colours stay outside StyleSheet.create because they are plain values, handed to icons, the
  // label and placeholderTextColor as properties; the spread puts them beside the styles in one
  // object.
  return {
    colors: {
      error: colors.input.errorColor,
      tint: colors.input.tintColor,
      base: colors.input.baseColor,
      inputText: colors.input.textColor,
      primaryText: colors.text.primary,
      secondaryText: colors.text.secondary,
    },
    ...StyleSheet.create({
      outer: { width: '100%', alignSelf: 'center', marginBottom: spaces.sm },
      box: {
        paddingHorizontal: spaces.xs,
        backgroundColor: colors.background.backgroundPlate,
      },
      extraLight: { backgroundColor: colors.background.backgroundInput },
      disabledBox: { backgroundColor: colors.background.disabledInput },
      secureBox: { paddingRight: spaces['4xl'] },
      row: { flexDirection: 'row', alignItems: 'flex-end' },
      column: { flex: 1, paddingTop: INSET_TOP + FLOATING_LABEL_HEIGHT },
      floatingLabel: {
        ...asTextStyle(mixins.bodyPrimary),
        position: 'absolute',
        left: 0,
        right: 0,
        lineHeight: undefined,
      },
      regularInput: {
        ...asTextStyle(mixins.bodyPrimary),
        fontSize: INPUT_FONT,
        lineHeight: INPUT_LINE,
        paddingVertical: INPUT_PADDING,
        paddingHorizontal: 0,
        // The platform's default family keeps hidden text's dots the width of its letters on Android.
        ...(Platform.OS === 'android' ? { fontFamily: 'normal' } : null),
      },
      // The line under the field shows the focus; the browser's ring would cover the floating label.
      noFocusRing: { outlineStyle: 'solid', outlineWidth: 0 },
      fixedCaption: {
        ...asTextStyle(mixins.caption),
        position: 'absolute',
        left: CAPTION_LEFT,
        top: CAPTION_TOP,
      },
      leftGlyph: { paddingRight: spaces.xs, paddingBottom: INPUT_PADDING },
      rightGlyph: { paddingLeft: spaces.xs, paddingBottom: INPUT_PADDING },
      eye: {
        position: 'absolute',
        right: 0,
        bottom: EYE_BOTTOM,
        width: EYE_AREA,
        height: EYE_AREA,
        alignItems: 'center',
        justifyContent: 'center',
      },
      errorText: {
        ...asTextStyle(mixins.caption),
        color: colors.input.errorColor,
        marginTop: -spaces.xs,
        marginBottom: spaces.sm,
      },
      fullWidth: { width: '100%' },
      searchInput: {
        borderBottomWidth: 2,
        borderBottomColor: colors.input.baseColor,
        fontSize: SEARCH_FONT,
        color: colors.text.primary,
        paddingLeft: spaces.sm,
        paddingRight: spaces['5xl'],
        paddingTop: spaces.xl,
        paddingBottom: spaces.sm,
      },
      searchInputWithGlyph: { paddingLeft: spaces['3xl'] },
      searchLeft: { position: 'absolute', left: 8, top: ios ? 20 : 25 },
      searchRight: { position: 'absolute', right: 0, top: ios ? 20 : 25 },
      searchSpinner: { position: 'absolute', right: -20, top: ios ? 10 : 15 },
      multilineInput: {
        ...asTextStyle(mixins.bodyPrimary),
        height: MULTILINE_HEIGHT,
        backgroundColor: colors.background.backgroundPlate,
        borderBottomWidth: 1,
        borderBottomColor: colors.input.baseColor,
        color: colors.text.primary,
        textAlignVertical: 'top',
        paddingHorizontal: spaces.xs,
        paddingVertical: spaces.sm,
      },
      // The multiline input keeps no space below it to pull the error text into.
      multilineErrorText: { marginTop: spaces['2xs'] },
      multilineError: { borderBottomWidth: 2, borderBottomColor: colors.semantic.redNegative },
    }),
  };
}
