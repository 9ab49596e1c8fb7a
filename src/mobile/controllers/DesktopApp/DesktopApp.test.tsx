import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { config } from '../../../core/config';
import { l8n } from '../../../core/l8n';
import { recorded as sheets } from '../../../platform/recorders/actionSheet';
import { recorded as clipboard } from '../../../platform/recorders/clipboard';
import { recorded as shares } from '../../../platform/recorders/share';
import { DesktopApp } from './DesktopApp';

const address = config.currentHost;

beforeEach(() => {
  jest.useFakeTimers();
  sheets.reset();
  clipboard.reset();
  shares.reset();
});
afterEach(() => jest.useRealTimers());

async function choose(key: 'share' | 'copy' | 'cancel') {
  await fireEvent.press(screen.getByRole('link'));
  await act(async () => sheets.choose(l8n(key)));
}

const noteShown = () => screen.queryByTestId('desktopApp.copiedNote') !== null;

describe('DesktopApp', () => {
  it('offers share, copy and cancel, cancel last and without a title', async () => {
    await render(<DesktopApp />);
    await fireEvent.press(screen.getByRole('link'));
    expect(sheets.sheets).toHaveLength(1);
    expect(sheets.sheets[0]).toMatchObject({
      options: [l8n('share'), l8n('copy'), l8n('cancel')],
      cancelButtonIndex: 2,
    });
    expect(sheets.sheets[0].title).toBeUndefined();
  });

  it('copies the address and hides the note 1000 ms after the first copy, copying again or not', async () => {
    await render(<DesktopApp />);
    // [ms since the first copy, action, note shown afterwards]
    const timeline: [number, 'copy' | 'wait', boolean][] = [
      [0, 'copy', true],
      [600, 'copy', true],
      [999, 'wait', true],
      [1000, 'wait', false],
      [1200, 'copy', true],
      [2199, 'wait', true],
      [2200, 'wait', false],
    ];
    let now = 0;
    for (const [at, action, shown] of timeline) {
      await act(() => jest.advanceTimersByTime(at - now));
      now = at;
      if (action === 'copy') await choose('copy');
      expect([at, noteShown()]).toEqual([at, shown]);
    }
    expect(clipboard.texts).toEqual([address, address, address]);
  });

  it('shares the address as a message and stays as it was when the share sheet fails', async () => {
    shares.failing = true;
    await render(<DesktopApp />);
    await choose('share');
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(shares.messages).toEqual([address]);
    expect(noteShown()).toBe(false);
    expect(screen.getByRole('link', { name: address })).toBeTruthy();
  });

  it('does nothing on cancel', async () => {
    await render(<DesktopApp />);
    await choose('cancel');
    expect(clipboard.texts).toEqual([]);
    expect(shares.messages).toEqual([]);
    expect(noteShown()).toBe(false);
  });
});
