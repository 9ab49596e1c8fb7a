/*
 * Draws the indicator beside a pressable sibling and checks that it fills their shared parent,
 * dims it and keeps touches to itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { GlobalLoadingIndicator } from './GlobalLoadingIndicator';

describe('the busy indicator', () => {
  it('covers its parent on a dimmed backdrop and takes the touches', async () => {
    const onPress = jest.fn();
    await render(
      <View>
        <Pressable onPress={onPress}>
          <Text>beneath</Text>
        </Pressable>
        <GlobalLoadingIndicator />
      </View>,
    );
    const cover = screen.getByTestId('GlobalLoadingIndicator');
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    });
    // The handlers are called directly, since no real touch negotiation runs in the test; true is
    // the answer that claims the touch, at its start and on a move.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(cover.props.onMoveShouldSetResponder()).toBe(true);
    expect(
      StyleSheet.flatten(screen.getByTestId('GlobalLoadingIndicator.backdrop').props.style),
    ).toMatchObject({
      backgroundColor: '#111',
      opacity: 0.6,
    });
    // A press on the cover goes nowhere further.
    await fireEvent.press(cover);
    // The simulated press looks for a handler on the cover and then on its ancestors; the
    // pressable is a sibling, so its handler must stay uncalled.
    expect(onPress).not.toHaveBeenCalled();
  });
});
