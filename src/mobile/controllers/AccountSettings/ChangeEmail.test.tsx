/*
 * Takes the e-mail block through its two steps, the address and then the confirmation code, with
 * the test server answering. `openBlock` signs in, starts watching requests and opens the form;
 * each test then fills the field on show and presses continue. The outcome is read from the texts,
 * from which of the two fields is present, and from the requests sent. The code for the full run
 * comes from the server's outbox.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DEMO_EMAIL, DEMO_TREE_ID, DEMO_USER_ID, NEW_USER_EMAIL } from '../../../../devserver/seed';
import { setUpAppServer } from '../../../../jest/appServer';
import {
  renderSignedInView,
  sessionOf,
  until,
  watchRequests,
} from '../../../../jest/renderSignedIn';

// Loaded after the harness has started the server whose address the client reads.
const blockModule = () => require('./ChangeEmail') as typeof import('./ChangeEmail');

const app = setUpAppServer();

beforeEach(() => app.server.reset());

const NEW = 'moved.demo@example.org';

async function openBlock() {
  const { ChangeEmail } = blockModule();
  const watch = watchRequests();
  // The session is given the demo address explicitly, since the block shows it and the cancel test
  // expects to see it again.
  const view = await renderSignedInView(<ChangeEmail />, {
    session: { ...sessionOf(app.server, DEMO_USER_ID, DEMO_TREE_ID), email: DEMO_EMAIL },
    applyUpdates: true,
  });
  await fireEvent.press(screen.getByText('Изменить email'));
  return { ...view, watch };
}

/**
 * The `queryBy` form returns null instead of throwing, so the same helper can prove that a step is
 * absent as well as present.
 */
const addressField = () => screen.queryByLabelText('Введите новый email');
const codeField = () => screen.queryByLabelText('Введите код подтверждения');
const pressContinue = () => fireEvent.press(screen.getByText('Продолжить'));

describe('the change of e-mail', () => {
  // Each test puts its watcher's `stop` here once the block is open; the initial no-op gives the
  // clean-up something to call if the first opening fails.
  let stop = () => {};
  afterEach(() => stop());

  it('an empty address: the invalid-address text, nothing sent', async () => {
    const { watch } = await openBlock();
    stop = watch.stop;
    await pressContinue();
    expect(screen.getByText('Некорректный email')).toBeTruthy();
    expect(watch.count('changeEmail')).toBe(0);
  });

  it('the address with no code, then the code step; a wrong code keeps it; the right one closes with the new address', async () => {
    const { watch } = await openBlock();
    stop = watch.stop;
    await fireEvent.changeText(addressField()!, NEW);
    await pressContinue();
    await until(() => codeField() !== null, 'the code step');
    // The first request carries a null code: it asks for a code to be sent to the new address and
    // does not change the account yet.
    expect(watch.sent.filter((s) => s.field === 'changeEmail').map((s) => s.variables)).toEqual([
      { new_email: NEW, confirmation_code: null },
    ]);
    expect(addressField()).toBeNull();

    await fireEvent.changeText(codeField()!, '000000');
    await pressContinue();
    // Waits for the second request and its text together, so the check of the code field below
    // runs after the refusal has been shown.
    await until(
      () =>
        watch.count('changeEmail') === 2 &&
        screen.queryByText('Пользователь с указанными данными не найден') !== null,
      'the refusal',
    );
    expect(codeField()).not.toBeNull();

    // Takes the newest message to the new address. After a refused code no new one is requested,
    // so the code sent in the first step must still work.
    const [code] = app.server.outbox(NEW).slice(-1);
    await fireEvent.changeText(codeField()!, code!);
    await pressContinue();
    await until(() => screen.queryByText(`Ваш email: ${NEW}`) !== null, 'the new address');
    expect(codeField()).toBeNull();
    expect(addressField()).toBeNull();
    expect(app.server.store.accounts.get(DEMO_USER_ID)!.email).toBe(NEW);
  });

  it('an address another account has: its text, and the address step stays', async () => {
    const { watch } = await openBlock();
    stop = watch.stop;
    // This address belongs to another seeded account, so the refusal answers the first request and
    // the code step is never reached.
    await fireEvent.changeText(addressField()!, NEW_USER_EMAIL);
    await pressContinue();
    await until(() => screen.queryByText('Такой пользователь уже существует') !== null, 'the text');
    expect(watch.count('changeEmail')).toBe(1);
    expect(addressField()).not.toBeNull();
    expect(codeField()).toBeNull();
  });

  it('cancel in the code step, then open again: an empty address step, no error', async () => {
    const { watch } = await openBlock();
    stop = watch.stop;
    await fireEvent.changeText(addressField()!, NEW);
    await pressContinue();
    await until(() => codeField() !== null, 'the code step');
    await fireEvent.press(screen.getByText('Отмена'));
    expect(screen.getByText(`Ваш email: ${DEMO_EMAIL}`)).toBeTruthy();
    await fireEvent.press(screen.getByText('Изменить email'));
    expect(codeField()).toBeNull();
    // Cancelling drops the typed address together with the code step, so reopening starts from
    // nothing.
    expect(addressField()!.props.value).toBe('');
    expect(screen.queryByText('Некорректный email')).toBeNull();
  });
});
