import { renderHook } from '@testing-library/react-native';
import { recorded } from '../platform/recorders/analytics';
import { reportEvent, setUserId, useMountMetrika } from './analytics';

beforeEach(() => {
  recorded.events = [];
});

describe('analytics', () => {
  it('was activated once at load with a 120 s session and first start counted as an update', () => {
    expect(recorded.activations).toEqual([
      expect.objectContaining({ sessionTimeout: 120, firstActivationAsUpdate: true }),
    ]);
  });

  it.each([
    [42, '42'],
    ['7', '7'],
    [null, undefined],
    ['', undefined],
  ])('setUserId(%p) sets the profile id to %p', (id, expected) => {
    setUserId('previous');
    setUserId(id);
    expect(recorded.userId).toBe(expected);
  });

  it('sends events without parameters when none or null are given', () => {
    reportEvent('signin');
    reportEvent('signout', null);
    reportEvent('exception', { route: 'map', message: 'boom' });
    expect(recorded.events).toEqual([
      { name: 'signin' },
      { name: 'signout' },
      { name: 'exception', params: { route: 'map', message: 'boom' } },
    ]);
  });

  it('reports a screen once per showing and again when its name changes', async () => {
    const first = await renderHook(({ name }: { name: string }) => useMountMetrika(name), {
      initialProps: { name: 'EditFact' },
    });
    await first.rerender({ name: 'EditFact' });
    await first.rerender({ name: 'ExportDialog' });
    await first.unmount();
    await renderHook(() => useMountMetrika('EditFact'));
    expect(recorded.eventNames()).toEqual([
      'Screen mounted: EditFact',
      'Screen mounted: ExportDialog',
      'Screen mounted: EditFact',
    ]);
  });
});
