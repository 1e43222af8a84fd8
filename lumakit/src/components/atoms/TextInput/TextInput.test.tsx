/*
 * Exercises the text field from the outside: what text reaches the caller, which glyph stands at
 * the right, and how states and types change the drawing. Most tests find the field by its testID
 * and its parts by names built on it, such as `field-line` or `password-eye`. `rightGlyphFor` is
 * also tested directly, as a plain function of the props and the hidden flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors } from '../../../theme/colors';
import { flatten, hostNodes, styleOf } from '../Button/testing';
import { glyphNamesIn, glyphsIn, nameColors } from './glyphTesting';
import { rightGlyphFor, TextInput, type TextInputProps } from '.';

const { input, text, background, semantic } = LightColors;
// The glyph expectations below compare these names instead of raw colour values.
nameColors({ error: input.errorColor, secondary: text.secondary });

/**
 * A function, so that each use queries the tree afresh and sees the props after the latest event
 * or rerender.
 */
const field = () => screen.getByTestId('field');

describe('TextInput: what the caller receives', () => {
  // Regular fields hand over trimmed text, passwords included, so blanks alone become an empty
  // string. Search and multiline fields hand over exactly what was typed, line breaks included.
  it.each<[TextInputProps['inputType'], Partial<TextInputProps>, string, string]>([
    ['regular', {}, '  anna  ', 'anna'],
    ['regular', { secureTextEntry: true }, 'secret ', 'secret'],
    ['regular', {}, '\t\n', ''],
    ['search', {}, '  bus 12 ', '  bus 12 '],
    ['multiline', {}, ' flat tyre\n ', ' flat tyre\n '],
  ])('a %s field %j typed %j hands over %j', async (inputType, props, typed, received) => {
    const onChangeText = jest.fn();
    await render(
      <TextInput inputType={inputType} testID="field" label="Name" onChangeText={onChangeText} {...props} />,
    );
    await fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(received);
  });

  it('a regular field keeps showing the text as typed, blanks included', async () => {
    await render(<TextInput testID="field" label="Name" onChangeText={jest.fn()} />);
    await fireEvent.changeText(field(), '  anna  ');
    // The shown text is kept apart from the trimmed one handed over. Were the trimmed text shown,
    // a blank typed after a word would vanish before the next word could follow.
    expect(field().props.value).toBe('  anna  ');
  });

  // Each case starts at 'first', is typed over with 'typed' and then receives `next`. Without
  // `shouldControlValue` 'bob' is ignored and 'typed' stays, while an empty string clears the
  // field either way.
  it.each([
    { case: 'an empty value clears the field', props: {}, next: '', shown: '' },
    { case: 'a new value does not rewrite the field', props: {}, next: 'bob', shown: 'typed' },
    {
      case: 'with shouldControlValue a new value is written',
      props: { shouldControlValue: true },
      next: 'bob',
      shown: 'bob',
    },
    {
      case: 'with shouldControlValue an empty value still clears',
      props: { shouldControlValue: true },
      next: '',
      shown: '',
    },
  ])('$case', async ({ props, next, shown }) => {
    const { rerender } = await render(<TextInput testID="field" value="first" {...props} />);
    await fireEvent.changeText(field(), 'typed');
    // A rerender keeps the field mounted, so what was typed is still there for the new value to
    // replace or leave.
    await rerender(<TextInput testID="field" value={next} {...props} />);
    expect(field().props.value).toBe(shown);
  });

  it('a regular field shows the value it is first given', async () => {
    await render(<TextInput testID="field" value="driver" />);
    expect(field().props.value).toBe('driver');
  });
});

describe('TextInput: the right-hand glyph', () => {
  const action = () => undefined;
  // The order of precedence: an icon together with its action, then the eye of a secure field,
  // then nothing. Half a pair counts as no pair, so an icon without its action falls through to
  // the eye. The boolean is the hidden flag, which picks between 'eye-off' and 'eye'.
  it.each<[string, Partial<TextInputProps>, boolean, ReturnType<typeof rightGlyphFor>]>([
    ['icon and action', { rightIconName: 'x', rightAction: action }, true, { kind: 'action', name: 'x' }],
    [
      'icon and action win over the eye',
      { rightIconName: 'x', rightAction: action, secureTextEntry: true },
      true,
      { kind: 'action', name: 'x' },
    ],
    [
      'an icon without its action',
      { rightIconName: 'x', secureTextEntry: true },
      true,
      { kind: 'eye', name: 'eye-off' },
    ],
    ['hidden text', { secureTextEntry: true }, true, { kind: 'eye', name: 'eye-off' }],
    ['shown text', { secureTextEntry: true }, false, { kind: 'eye', name: 'eye' }],
    ['an action without its icon', { rightAction: action }, true, null],
    ['nothing', {}, true, null],
  ])('%s', (_case, props, hidden, expected) => {
    expect(rightGlyphFor(props, hidden)).toEqual(expected);
  });

  it('a password starts hidden behind "eye-off"; one press shows it with "eye"', async () => {
    await render(<TextInput testID="password" label="Password" secureTextEntry />);
    // Within this test the name hides the `input` colours taken from the theme at the top.
    const input = () => screen.getByTestId('password');
    expect(input().props.secureTextEntry).toBe(true);
    expect(glyphNamesIn()).toEqual(['eye-off']);
    await fireEvent.press(screen.getByTestId('password-eye'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(glyphNamesIn()).toEqual(['eye']);
  });

  it('with its own glyph and action a password stays hidden and the glyph runs the action', async () => {
    const rightAction = jest.fn();
    await render(<TextInput testID="password" secureTextEntry rightIconName="x" rightAction={rightAction} />);
    expect(glyphNamesIn()).toEqual(['x']);
    await fireEvent.press(screen.getByTestId('password-right'));
    expect(rightAction).toHaveBeenCalledTimes(1);
    // The custom glyph takes the eye's place, so pressing it runs the action and leaves the text
    // hidden.
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });
});

describe('TextInput: states of the regular field', () => {
  // The line's testID is the field's with `-line` added, so this works for tests that name their
  // field 'field'.
  const lineStyle = () => styleOf('field-line');

  // An empty string has to count as no error, just like undefined.
  it.each([
    { case: 'no error', error: undefined },
    { case: 'an empty error', error: '' },
  ])('with $case it shows no error text and a thin line in the base colour', async ({ error }) => {
    await render(<TextInput testID="field" label="Name" error={error} leftIconName="user" />);
    expect(lineStyle()).toMatchObject({ height: 1, backgroundColor: input.baseColor });
    expect(flatten(screen.getByText('Name').props.style).color).toBe(input.baseColor);
    expect(glyphsIn()).toEqual([{ name: 'user', color: 'secondary' }]);
    // Searches the whole tree for the error colour, so an error text drawn without words would be
    // caught too.
    expect(hostNodes((node) => flatten(node.props.style).color === input.errorColor)).toHaveLength(0);
  });

  it('with an error its line is 2 wide, label, line and left glyph take the error colour, and the text stands under it', async () => {
    await render(<TextInput testID="field" label="Name" error="Required" leftIconName="user" />);
    // An error and focus both widen the line to 2; the colour tells them apart, the error colour
    // here and the tint colour for focus.
    expect(lineStyle()).toMatchObject({ height: 2, backgroundColor: input.errorColor });
    expect(flatten(screen.getByText('Name').props.style).color).toBe(input.errorColor);
    expect(glyphsIn()).toEqual([{ name: 'user', color: 'error' }]);
    expect(flatten(screen.getByText('Required').props.style).color).toBe(input.errorColor);
  });

  it('a focused field draws its line 2 wide in the tint colour', async () => {
    await render(<TextInput testID="field" label="Name" />);
    await fireEvent(field(), 'focus');
    expect(lineStyle()).toMatchObject({ height: 2, backgroundColor: input.tintColor });
  });

  // Finds grey parts by background colour, not by testID, and returns the list so that a test can
  // expect none or exactly one.
  const disabledGrey = () =>
    hostNodes((node) => flatten(node.props.style).backgroundColor === background.disabledInput);

  it('a disabled field cannot be edited, keeps the caret at the start and draws label and line in the text colour', async () => {
    await render(<TextInput testID="field" label="Plate" disabled />);
    expect(field().props.editable).toBe(false);
    expect(field().props.selection).toEqual({ start: 0, end: 0 });
    expect(lineStyle()).toMatchObject({ height: 1, backgroundColor: text.primary });
    expect(flatten(screen.getByText('Plate').props.style).color).toBe(text.primary);
    // Being disabled is not enough for the grey background; the next test adds `showDisableColor`
    // and finds one grey node.
    expect(disabledGrey()).toHaveLength(0);
  });

  it('a disabled field turns grey only with showDisableColor', async () => {
    await render(<TextInput testID="field" label="Plate" disabled showDisableColor />);
    expect(disabledGrey()).toHaveLength(1);
  });

  it('with labelWithPosition the floating label is empty and the fixed caption is drawn', async () => {
    await render(<TextInput testID="field" label="Name" labelWithPosition="Plate" />);
    // `queryByText` returns null for a missing text, where `getByText` would throw. `label` is
    // still passed here, so its absence shows that `labelWithPosition` displaces it.
    expect(screen.queryByText('Name')).toBeNull();
    expect(flatten(screen.getByText('Plate').props.style)).toMatchObject({
      left: 42,
      top: 5,
      color: input.baseColor,
    });
  });
});

describe('TextInput: the other types', () => {
  it('an unknown type draws nothing', async () => {
    // The cast gets a value past the type that callers could not normally write; the field must
    // then draw nothing instead of falling back to the regular type.
    await render(<TextInput inputType={'fancy' as TextInputProps['inputType']} testID="field" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('a busy search field shows the spinner and no right glyph', async () => {
    await render(
      <TextInput inputType="search" testID="field" isLoading rightIconName="x" rightAction={jest.fn()} />,
    );
    expect(screen.getByTestId('basic')).toBeTruthy();
    // Icon and action are both given, which would otherwise draw the glyph, so the empty list is
    // owed to `isLoading`. The next test drops that prop and finds 'x'.
    expect(glyphNamesIn()).toEqual([]);
  });

  it('a search field shows its right glyph when not busy', async () => {
    await render(<TextInput inputType="search" testID="field" rightIconName="x" rightAction={jest.fn()} />);
    expect(screen.queryByTestId('basic')).toBeNull();
    expect(glyphNamesIn()).toEqual(['x']);
  });

  it('a multiline field is 98 high, with a red line and the error text while in error', async () => {
    await render(<TextInput inputType="multiline" testID="field" placeholder="Comment" error="Too short" />);
    // Here the line is the input's own bottom border, not a separate element, and its colour comes
    // from the semantic palette, not from the input colours used by the regular field.
    expect(flatten(field().props.style)).toMatchObject({
      height: 98,
      borderBottomWidth: 2,
      borderBottomColor: semantic.redNegative,
    });
    expect(field().props.multiline).toBe(true);
    expect(field().props.placeholder).toBe('Comment');
    expect(screen.getByText('Too short')).toBeTruthy();
  });
});
