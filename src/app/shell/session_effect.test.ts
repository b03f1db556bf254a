import { settle } from '../../../test/settle';
import { Registry } from '../../core/registry';
import { EnumPrefs, Prefs } from '../api/prefs';
import { homeRoute } from '../navigation/routes';
import { AuthenticationCubit } from '../ui/authentication/authentication_cubit';
import { startSessionEffect } from './session_effect';

function setUp() {
  const registry = new Registry();
  registry.registerLazySingleton(AuthenticationCubit, () => new AuthenticationCubit());
  const showPage = jest.fn();
  const identifyVisitor = jest.fn();
  const push = { visitor: jest.fn(), member: jest.fn() };
  const clearMemberWidgets = jest.fn();
  const stop = startSessionEffect({
    authentication: registry.get(AuthenticationCubit),
    prefs: Prefs,
    identifyMember: async () => undefined,
    identifyVisitor,
    showPage,
    clearMessage: () => undefined,
    visitorPush: push.visitor,
    memberPush: push.member,
    clearMemberWidgets,
  });
  return { registry, showPage, identifyVisitor, push, clearMemberWidgets, stop };
}

describe('the session effect on its own', () => {
  it('opens the disconnected page once after a logout', async () => {
    await Prefs.setBoolValue(true, EnumPrefs.IS_LOGOUT);
    const { showPage } = setUp();
    await settle();
    expect(showPage.mock.calls).toEqual([
      [homeRoute({ url: '/desconexion.cfm', title: 'Desconectado' })],
    ]);
    await expect(Prefs.getBoolValue(EnumPrefs.IS_LOGOUT)).resolves.toBe(false);
  });

  it('brings push in line with each session state, after the page changed', async () => {
    const { registry, showPage, push } = setUp();
    await settle();
    expect(push.visitor).toHaveBeenCalledTimes(1);
    expect(push.visitor.mock.invocationCallOrder[0]).toBeGreaterThan(
      showPage.mock.invocationCallOrder[0] ?? Infinity,
    );
    await registry.get(AuthenticationCubit).authenticated('member-token');
    await settle();
    expect(push.member).toHaveBeenCalledTimes(1);
    await registry.get(AuthenticationCubit).unauthenticated();
    await settle();
    expect([push.visitor.mock.calls.length, push.member.mock.calls.length]).toEqual([2, 1]);
  });

  it('takes the member off the widgets whenever no session is left, and only then', async () => {
    const { registry, clearMemberWidgets } = setUp();
    await settle();
    expect(clearMemberWidgets).toHaveBeenCalledTimes(1);
    await registry.get(AuthenticationCubit).authenticated('member-token');
    await settle();
    expect(clearMemberWidgets).toHaveBeenCalledTimes(1);
    await registry.get(AuthenticationCubit).unauthenticated();
    await settle();
    expect(clearMemberWidgets).toHaveBeenCalledTimes(2);
  });

  it('navigates nowhere once stopped, even for a pass under way', async () => {
    const { showPage, identifyVisitor, stop } = setUp();
    // Stopped in the middle of the verdict's pass, as an unmount would.
    identifyVisitor.mockImplementation(() => stop());
    await settle();
    expect(identifyVisitor).toHaveBeenCalledTimes(1);
    expect(showPage).not.toHaveBeenCalled();
  });
});
