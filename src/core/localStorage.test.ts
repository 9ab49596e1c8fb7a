import { recorded } from '../platform/recorders/keyValueStore';
import { localStorage } from './localStorage';

afterEach(() => recorded.reset());

describe('localStorage', () => {
  it('passes a failure of the device storage to the caller', async () => {
    recorded.fail(new Error('disk full'));
    await expect(localStorage.setItem('token', 'x')).rejects.toThrow('disk full');
    await expect(localStorage.getItem('token')).rejects.toThrow('disk full');
  });
});
