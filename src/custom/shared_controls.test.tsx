/*
 * Pins the fixed parts of the shared button and text field that callers cannot change through
 * props or arguments. The button cases render it with competing colours, or without a handler, and
 * look at the resulting host element. The field cases first check the decoration object that the
 * builder returns, then hand it to the input, so a failure shows which of the two steps broke.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MyTheme } from '../my_theme';
import { DecoratedTextInput } from './decorated_text_input';
import { FlatButtonTarvella } from './flat_button_tarvella';
import { EMPTY_FIELD_ERROR, InputDecorations } from './input_decorations';

test.each(['#00FF00FF', MyTheme.white, undefined])(
  'a flat button given %p is still filled brown',
  async (color) => {
    const onPressed = jest.fn();
    await render(
      <FlatButtonTarvella
        testID="button"
        color={color}
        onPressed={onPressed}
        style={{ backgroundColor: 'green' }}
      >
        <Text>Go</Text>
      </FlatButtonTarvella>,
    );
    // Flattening merges the style list into one object, later entries winning, so this reads the
    // background that takes effect: brown, although both `color` and `style` ask for another.
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({
      backgroundColor: MyTheme.brown,
    });
    await fireEvent.press(screen.getByText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  },
);

test('a flat button without press action is disabled', async () => {
  await render(<FlatButtonTarvella testID="button">Off</FlatButtonTarvella>);
  expect(screen.getByTestId('button')).toBeDisabled();
});

test('a field found empty shows no hint and the fixed error, whatever the hint', async () => {
  // With `validate: true` the hint is dropped for an empty string and the error takes its place.
  const decoration = InputDecorations.buildInputDecoration_1('john@example.com', { validate: true });
  expect(decoration.placeholder).toBe('');
  await render(<DecoratedTextInput testID="field" decoration={decoration} value="" />);
  expect(screen.getByText(EMPTY_FIELD_ERROR)).toBeTruthy();
  expect(screen.getByTestId('field').props.placeholder).toBe('');
});

test('the plain decoration shows the hint and no error; the phone one is square on the left', async () => {
  const decoration = InputDecorations.buildInputDecoration_1('john@example.com');
  await render(<DecoratedTextInput testID="field" decoration={decoration} value="" />);
  expect(screen.getByTestId('field').props.placeholder).toBe('john@example.com');
  expect(screen.queryByText(EMPTY_FIELD_ERROR)).toBeNull();
  expect(InputDecorations.buildInputDecoration_phone().style).toMatchObject({
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderTopRightRadius: 5,
    borderBottomRightRadius: 5,
  });
});
