import { act } from '@testing-library/react-native';

type Handlers = Record<string, ((event: unknown) => unknown) | undefined>;
type Element = { props: Handlers };

const FRAME_MS = 16;

/**
 * A one-finger drag by `dx`, `dy` over a view with PanResponder handlers, fed through its
 * responder props the way React Native's responder system would: the touch starts, each move
 * asks whether the view takes the gesture (capture first), and the view that took it gets the
 * moves and the release. The finger moves evenly over `steps` frames.
 */
export async function dragBy(element: Element, dx: number, dy = 0, steps = 6): Promise<void> {
  let time = 1000;
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 50,
    startTimeStamp: time,
    currentPageX: 100,
    currentPageY: 50,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: 50,
    previousTimeStamp: time,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  const event = () => ({
    nativeEvent: {
      touches: touch.touchActive ? [{ identifier: 0 }] : [],
      changedTouches: [{ identifier: 0 }],
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      timestamp: time,
    },
    touchHistory,
  });
  const call = (name: string) => element.props[name]?.(event());
  let granted = false;
  await act(async () => {
    call('onStartShouldSetResponderCapture');
    for (let i = 1; i <= steps; i += 1) {
      time += FRAME_MS;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: touch.startPageX + (dx * i) / steps,
        currentPageY: touch.startPageY + (dy * i) / steps,
        currentTimeStamp: time,
      });
      touchHistory.mostRecentTimeStamp = time;
      if (!granted && call('onMoveShouldSetResponderCapture') === true) {
        granted = true;
        call('onResponderGrant');
      }
      if (granted) call('onResponderMove');
    }
    if (!granted) return;
    touch.touchActive = false;
    touchHistory.numberActiveTouches = 0;
    call('onResponderRelease');
  });
}
