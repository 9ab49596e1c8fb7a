import { fireEvent, screen } from '@testing-library/react-native';
import { setUpAppServer } from '../../../../jest/appServer';
import { openStack } from '../../../../jest/questionStack';
import { until } from '../../../../jest/renderSignedIn';
import { recorded as alerts } from '../../../platform/recorders/alert';

const app = setUpAppServer();

let screenModule: typeof import('./SetAdoptedParentController');
beforeAll(() => {
  screenModule = require('./SetAdoptedParentController');
});

// From the seed: Кирилл (21) is a son of Алексей (11) and Елена (13); Алексей's former wife is
// Ольга (12). Ольга becomes Кирилл's adoptive mother.
const KIRILL = 21;
const OLGA = 12;

beforeEach(() => {
  app.server.reset();
  alerts.reset();
});

const open = (params: object) =>
  openStack(app.server, [{ name: 'Home' }, { name: 'SetAdoptedParent', params }], {
    SetAdoptedParent: screenModule.SetAdoptedParentController,
  });

describe('an existing person as adoptive parent', () => {
  it('shows the parent with the role, and "Continue" saves the whole record with that field', async () => {
    const before = { ...app.server.store.humans.get(KIRILL)! };
    const stack = await open({ human_id: KIRILL, adopted_parent_id: OLGA, type: 'adopted_mother' });
    expect(screen.getByText('Петрова Ольга Викторовна')).toBeTruthy();
    expect(screen.getByText('Приемная мать')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    await until(() => stack.routes().length === 1, 'the screen to close');
    const after = app.server.store.humans.get(KIRILL)!;
    expect(after).toEqual({ ...before, adopted_mother_id: OLGA, partners: after.partners });
    expect(after.partners).toEqual(before.partners);
  });

  it('a refused save names the reason in the error alert and stays', async () => {
    // A woman cannot be an adoptive father: the server refuses the field.
    const stack = await open({ human_id: KIRILL, adopted_parent_id: OLGA, type: 'adopted_father' });
    await fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    await until(() => alerts.alerts.length > 0, 'the alert');
    expect(alerts.alerts[0].title).toBe('Ошибка');
    expect(alerts.alerts[0].message).toBe('Ошибка при выполнении запроса');
    expect(stack.routes()).toEqual(['Home', 'SetAdoptedParent']);
    expect(app.server.store.humans.get(KIRILL)!.adopted_father_id).toBeNull();
  });

  it('draws nothing while the adoptive parent is not among the persons', async () => {
    await open({ human_id: KIRILL, adopted_parent_id: 5000, type: 'adopted_mother' });
    expect(screen.queryByRole('button', { name: 'Продолжить' })).toBeNull();
  });
});
