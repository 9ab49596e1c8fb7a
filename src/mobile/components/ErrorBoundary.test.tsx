/*
 * Runs ErrorBoundary around children that throw while being drawn, and checks both what is on
 * screen and what was reported. Reports are read from the analytics recorder, which the tests
 * share and which is therefore emptied before each one. `exceptions` narrows the recorded events
 * to those the boundary sends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { l8n } from '../../core/l8n';
import { recorded as analytics } from '../../platform/recorders/analytics';
import { ErrorBoundary } from './ErrorBoundary';
import { Text } from './Text';

// React logs every caught failure to the console; the tests expect them.
beforeEach(() => {
  // Without the reset, the exact comparisons of the recorded list would also see failures reported
  // by earlier tests.
  analytics.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real `console.error` back, so the silencing lasts no longer than one test.
afterEach(() => jest.restoreAllMocks());

/**
 * The return type `never` fits wherever a drawn node is expected, so TypeScript accepts this as a
 * component although it returns nothing.
 */
function Failing({ message }: { message: string }): never {
  throw new Error(message);
}

/**
 * Keeps a count in its own state, so a press that raises it proves that the tab still handles
 * input and redraws, not merely that it is still visible.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" aria-label={label} onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label}: ${count}`}</Text>
    </Pressable>
  );
}

/**
 * A function rather than a value, so each call filters the events recorded up to that moment.
 */
const exceptions = () => analytics.events.filter((e) => e.name === 'exception');

describe('ErrorBoundary', () => {
  it('reports a failing tab once with its route and message and keeps the other tabs working', async () => {
    await render(
      <View>
        <ErrorBoundary route="map">
          <Counter label="map" />
        </ErrorBoundary>
        <ErrorBoundary route="photos">
          <Counter label="photos" />
        </ErrorBoundary>
        <ErrorBoundary route="calendarEvents">
          <Failing message="calendar broke" />
        </ErrorBoundary>
      </View>,
    );
    // Compares the whole list, so a second report or one from a healthy tab would fail here as
    // well.
    expect(exceptions()).toEqual([
      { name: 'exception', params: { route: 'calendarEvents', message: 'calendar broke' } },
    ]);
    // The title and the description share one text element, so the title alone matches only as a
    // part of it, hence `exact: false`.
    expect(screen.getByText(l8n('exception.title'), { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'map' }));
    await fireEvent.press(screen.getByRole('button', { name: 'photos' }));
    expect(screen.getByText('map: 1')).toBeTruthy();
    expect(screen.getByText('photos: 1')).toBeTruthy();
    // Counted again after the presses: redrawing the neighbours must not add a report.
    expect(exceptions()).toHaveLength(1);
  });

  it('keeps showing the notice, without a second report, when drawn again', async () => {
    const view = await render(
      <ErrorBoundary route="Navigation">
        <Failing message="stack screen broke" />
      </ErrorBoundary>,
    );
    // The same component at the same place keeps its instance, and with it the failed state, so
    // the healthy child is not drawn. No `fallback` is given here, so nothing resets that state.
    await view.rerender(
      <ErrorBoundary route="Navigation">
        <Text>healthy again</Text>
      </ErrorBoundary>,
    );
    expect(screen.queryByText('healthy again')).toBeNull();
    expect(
      screen.getByText(l8n('exception.description').slice(0, 30), { exact: false }),
    ).toBeTruthy();
    expect(exceptions()).toEqual([
      { name: 'exception', params: { route: 'Navigation', message: 'stack screen broke' } },
    ]);
  });

  it('draws the guarded views unchanged while nothing fails', async () => {
    await render(
      <ErrorBoundary route="map">
        <Text>Карта</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Карта')).toBeTruthy();
    expect(exceptions()).toEqual([]);
  });

  it('reports what was thrown when it is not an Error', async () => {
    function ThrowsText(): never {
      // A bare string has no `message` property; the boundary has to turn the thrown value itself
      // into text.
      throw 'plain text';
    }
    await render(
      <ErrorBoundary route="photos">
        <ThrowsText />
      </ErrorBoundary>,
    );
    expect(exceptions()[0].params).toEqual({ route: 'photos', message: 'plain text' });
  });
});
