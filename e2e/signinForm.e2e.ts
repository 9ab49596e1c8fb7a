import { ru, settled, type Check } from './harness';
import { button, codeField, emailField, openSignIn } from './signin.e2e';

export const checks: Check[] = [
  {
    name: 'sign-in form: the at-sign and key icons, Enter asks for the code, the buttons spin meanwhile',
    async run(ctx) {
      const page = await openSignIn(ctx);
      await settled(emailField(page));
      await ctx.screenshot(page, 'signin-form-icons');

      // The server's answer is held until the busy button has been seen and shot.
      let answer = () => {};
      const held = new Promise<void>((resolve) => (answer = resolve));
      let asked = 0;
      await page.route('**/auth/signup', async (route) => {
        asked += 1;
        await held;
        await route.continue();
      });
      const email = 'enter.key@example.org';
      await emailField(page).fill(email);
      await emailField(page).press('Enter');
      const busy = page.getByRole('button', { name: ru('sign_in_or_sign_up'), exact: true });
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[role="button"][aria-busy="true"]')).some(
          (el) => !!el.querySelector('[role="progressbar"]'),
        ),
      );
      if ((await busy.getAttribute('aria-busy')) !== 'true') {
        throw new Error('the main button is not the busy one');
      }
      // The field is locked meanwhile: a second Enter asks nothing more.
      await emailField(page).press('Enter');
      await ctx.screenshot(page, 'signin-code-request-spinner');
      answer();

      await codeField(page).waitFor();
      await page.unroute('**/auth/signup');
      if (asked !== 1) throw new Error(`${asked} code requests for one address`);
      if (ctx.devserver.outbox(email).length !== 1) throw new Error('no code was sent');
      await settled(button(page, 'continue'));
      await ctx.screenshot(page, 'signin-code-field-icon');
    },
  },
];
