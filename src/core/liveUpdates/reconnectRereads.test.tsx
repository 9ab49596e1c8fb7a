import { renderHook } from '@testing-library/react-native';
import { recorded } from '../../platform/recorders/appState';
import { useReconnectReread } from './reconnectRereads';

describe('the reconnect rereads', () => {
  it('start listening for the foreground with the first view that registers, and only once', async () => {
    // Loading the module alone (the export worker and the benches do) starts no device listener.
    expect(recorded.listeners()).toBe(0);

    const reread = jest.fn(() => Promise.resolve());
    const first = await renderHook(() => useReconnectReread('facts:1', reread));
    const second = await renderHook(() => useReconnectReread('facts:2', reread));
    expect(recorded.listeners()).toBe(1);
    await first.unmount();
    await second.unmount();
  });
});
