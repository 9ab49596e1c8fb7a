import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver/server';
import { blankPerson } from '../devserver/store';
import { ru, openRoute, settled, type Check, type CheckContext } from './harness';
import { openSignedIn } from './home.e2e';
import { treeRow } from './trees.e2e';

/**
 * Two accounts of their own, so the seeded family stays as the other checks expect it: Пётр
 * Петров with his tree, where his sister Мария Петрова has no account yet, and Мария's account
 * with a tree of her own.
 */
function makeFamily(devserver: DevServer) {
  const { store } = devserver;
  const [peter, maria] = [store.nextId(), store.nextId()];
  const [tree, ownTree] = [store.nextId(), store.nextId()];
  const [peterCard, mariaCard, mariaOwnCard] = [store.nextId(), store.nextId(), store.nextId()];
  for (const [user_id, email] of [
    [peter, 'peter.petrov@example.org'],
    [maria, 'maria.petrova@example.org'],
  ] as const) {
    store.accounts.set(user_id, {
      user_id,
      email,
      features: { enable_chats: true, enable_gedcom_upload: false },
    });
  }
  const person = (human_id: number, tree_id: number, name: string, gender: 'male' | 'female') =>
    blankPerson(human_id, tree_id, {
      name,
      lastname: gender === 'male' ? 'Петров' : 'Петрова',
      gender,
      father_id: null,
    });
  store.humans.set(peterCard, { ...person(peterCard, tree, 'Пётр', 'male'), user_id: peter });
  store.humans.set(mariaCard, {
    ...person(mariaCard, tree, 'Мария', 'female'),
    birthdate: '1985-03-02',
    partners: [],
  });
  store.humans.set(mariaOwnCard, {
    ...person(mariaOwnCard, ownTree, 'Мария', 'female'),
    user_id: maria,
  });
  const revision = new Date().toISOString();
  store.trees.set(tree, {
    tree_id: tree,
    title: 'Семья Петровых',
    created_by_user_id: peter,
    members: [{ user_id: peter, human_id: peterCard, write_access: true }],
    revision,
  });
  store.trees.set(ownTree, {
    tree_id: ownTree,
    title: 'Моё древо',
    created_by_user_id: maria,
    members: [{ user_id: maria, human_id: mariaOwnCard, write_access: true }],
    revision,
  });
  return { peter, maria, tree, ownTree, mariaCard };
}

async function openAs(ctx: CheckContext, user_id: number): Promise<Page> {
  const page = await openSignedIn(ctx, { userId: user_id });
  await page.getByTestId('tab-Map').waitFor();
  return page;
}

async function openTreesList(page: Page): Promise<void> {
  await openRoute(page, 'TreesList');
  await page.getByText(ru('trees.list.desc')).waitFor();
}

/** The drawer of the current tree: whether it is locked (view only) and offers invitations. */
async function drawerOf(page: Page) {
  await page.getByTestId('HeaderLeftIcon').first().click();
  const menu = page.getByTestId('DrawerMenu');
  await menu.getByText('Семья Петровых').waitFor();
  return menu;
}

const role = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export const checks: Check[] = [
  {
    name: 'access: invite with a role, accept it, list the users, promote and revoke, all live',
    async run(ctx) {
      const { peter, maria, tree, ownTree, mariaCard } = makeFamily(ctx.devserver);
      const pagePeter = await openAs(ctx, peter);
      await openRoute(pagePeter, 'InviteHuman', { humanId: mariaCard });
      const create = pagePeter.getByRole('button', { name: ru('create_invitation') });
      await create.waitFor();
      await pagePeter.getByText('Пригласите Марию Петрову в Veltoria', { exact: false }).waitFor();
      await role(pagePeter, ru('invitation.access.editor_role')).click();
      await pagePeter.getByText(ru('invitation.access.view_role'), { exact: true }).last().click();
      await settled(role(pagePeter, ru('invitation.access.view_role')));
      await ctx.screenshot(pagePeter, 'invite-form');

      await create.click();
      const shareText = pagePeter.getByTestId('invitationShareText');
      await settled(shareText);
      const text = await shareText.innerText();
      const code = text.split('\n').at(-1)!.trim();
      if (!text.includes(`/invitation.html?c=${code}`)) {
        throw new Error(`the link does not carry the code shown: ${text}`);
      }
      if (!text.startsWith('Пётр Петров приглашает Марию Петрову')) {
        throw new Error(`the share text names the wrong persons: ${text}`);
      }
      await pagePeter
        .getByText(`${ru('invitation.access.title')}: ${ru('invitation.access.view_role')}`, {
          exact: false,
        })
        .waitFor();
      await ctx.screenshot(pagePeter, 'invite-created');

      // Мария accepts the code from her trees list, as the one who is named.
      const pageMaria = await openAs(ctx, maria);
      await openTreesList(pageMaria);
      await pageMaria.getByRole('button', { name: ru('trees.list.accept_invitation') }).click();
      await pageMaria.getByLabel(ru('enter_the_code'), { exact: true }).fill(code);
      await pageMaria.getByRole('button', { name: ru('next'), exact: true }).click();
      const question = pageMaria.getByRole('alertdialog', {
        name: ru('invitation_ask_name').replace('{name}', 'Петрова Мария'),
      });
      await settled(question);
      await question.getByRole('button', { name: ru('yes'), exact: true }).click();
      await treeRow(pageMaria, 'Семья Петровых').click();
      await pageMaria.getByText(ru('trees.list.set_as_current'), { exact: true }).click();
      const membership = () =>
        ctx.devserver.store.trees.get(tree)!.members.find((m) => m.user_id === maria);
      if (membership()?.write_access !== false) throw new Error('Мария did not join as a viewer');
      const menu = await drawerOf(pageMaria);
      await menu.getByTestId('CurrentTreeItem.lock').waitFor();
      if (await menu.getByTestId('drawer-Invite').count()) {
        throw new Error('a viewer is offered to invite');
      }
      await settled(menu);
      await ctx.screenshot(pageMaria, 'invite-accepted');
      await pageMaria.keyboard.press('Escape');

      // Пётр finds her among the users and makes her an editor; her app follows at once.
      await openRoute(pagePeter, 'AskSelectHumanToInvite');
      await pagePeter.getByText(ru('ask_who_accepted_invitation')).click();
      const mariaRow = pagePeter.getByText('Петрова Мария', { exact: false }).first();
      await settled(mariaRow);
      await ctx.screenshot(pagePeter, 'users-list');
      await mariaRow.click();
      await pagePeter
        .getByText('Мария Петрова принял(а) приглашение от Петра Петрова', { exact: false })
        .waitFor();
      await role(pagePeter, ru('invitation.access.view_role')).click();
      await pagePeter
        .getByText(ru('invitation.access.editor_role'), { exact: true })
        .last()
        .click();
      await settled(role(pagePeter, ru('invitation.access.editor_role')));
      await ctx.screenshot(pagePeter, 'manage-access');
      if (!membership()?.write_access) throw new Error('the role change did not reach the server');
      const promoted = await drawerOf(pageMaria);
      await promoted.getByTestId('drawer-Invite').waitFor();
      await promoted.getByTestId('CurrentTreeItem.lock').waitFor({ state: 'detached' });
      await settled(promoted.getByTestId('drawer-Invite'));
      await ctx.screenshot(pageMaria, 'manage-access-editor');
      await pageMaria.keyboard.press('Escape');

      // Revoked: the tree leaves her trees list without a reload.
      await openTreesList(pageMaria);
      await treeRow(pageMaria, 'Семья Петровых').waitFor();
      await pagePeter.getByRole('button', { name: ru('invitation.access.revoke_button') }).click();
      const confirm = pagePeter.getByRole('alertdialog', {
        name: ru('invitation.access.revoke_button'),
      });
      await confirm.waitFor();
      await confirm
        .getByRole('button', { name: ru('invitation.access.revoke_button'), exact: true })
        .click();
      await treeRow(pageMaria, 'Семья Петровых').waitFor({ state: 'detached' });
      // The app stands on the tree she still has, never on the one taken from her.
      await pageMaria
        .locator(`[data-testid="treesList.check-${ownTree}"][aria-checked="true"]`)
        .waitFor();
      await settled(treeRow(pageMaria, 'Моё древо'));
      await ctx.screenshot(pageMaria, 'revoke');
      if (membership()) throw new Error('the access is still on the server');
    },
  },
];
