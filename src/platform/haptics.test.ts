// The phone implementation, against expo-haptics under its Jest mock.
import * as Haptics from 'expo-haptics';
import { haptics } from './haptics.ts';

describe('the phone haptics', () => {
  it.each([
    { tap: 'light' as const, style: Haptics.ImpactFeedbackStyle.Light },
    { tap: 'medium' as const, style: Haptics.ImpactFeedbackStyle.Medium },
  ])('gives a $tap tap, and a device that cannot vibrate is no error', async ({ tap, style }) => {
    const impact = jest
      .spyOn(Haptics, 'impactAsync')
      .mockRejectedValueOnce(new Error('no vibrator'));
    haptics[tap]();
    await new Promise((resolve) => setImmediate(resolve));
    expect(impact).toHaveBeenCalledWith(style);
  });
});
