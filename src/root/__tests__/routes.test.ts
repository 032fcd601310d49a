/*
 * Pins the names and order of the route table, then calls lazyScreen components as plain
 * functions, without rendering, to see which element they return before and after loading. It also
 * counts loads and checks what a failed load leaves behind.
 */
import { lazyScreen, RoutePageList, Routes } from '@/root/routes';

test('the route table holds the 32 named routes in order', () => {
  expect(RoutePageList.list.map((page) => page.name)).toEqual([
    '/splashScreen',
    '/onBoardScreen',
    '/welcomeScreen',
    '/signInScreen',
    '/forgotPasswordOtpVerificationScreen',
    '/resetPasswordScreen',
    '/resetPasswordCongratulationScreen',
    '/dashboardScreen',
    '/signUpScreen',
    '/signUpOtpScreen',
    '/signUpCongratulationScreen',
    '/myInvestScreen',
    '/settingsScreen',
    '/kYCVerificationScreen',
    '/twoFASecurityScreen',
    '/twoFAOtpScreen',
    '/twoFaVerificationSuccessScreen',
    '/changePasswordScreen',
    '/addMoneyScreen',
    '/moneyOutScreen',
    '/moneyTransferScreen',
    '/profitLogScreen',
    '/updateProfileScreen',
    '/investPlanScreen',
    '/investmentScreen',
    '/paypalWebPaymentScreen',
    '/myStatusScreen',
    '/referralUserLogScreen',
    '/referFriendScreen',
    '/helpCenter',
    '/privacyPolicy',
    '/aboutUs',
  ]);
  expect(Routes.list).toBe(RoutePageList.list);
  // Only the splash carries a binding.
  expect(RoutePageList.list.filter((page) => page.binding).map((page) => page.name)).toEqual([
    '/splashScreen',
  ]);
});

describe('lazy screens', () => {
  const Probe = () => null;
  // React marks what lazy() returns with this registered symbol as its $$typeof, so the element's
  // type can be recognised without drawing it.
  const lazyType = Symbol.for('react.lazy');

  it('draw through a lazy component until loaded, then the screen itself, so nothing suspends', async () => {
    const Titled = (_props: { title: string }) => null;
    const load = jest.fn(async () => ({ Titled, Probe }));
    const screen = lazyScreen(load, 'Titled');
    const before = screen({ title: 'About Us' });
    expect((before.type as { $$typeof?: symbol }).$$typeof).toBe(lazyType);
    expect(before.props).toEqual({ title: 'About Us' });
    await screen.preload();
    // The second call joins the promise kept from the first, so load is still counted once below.
    await screen.preload();
    const after = screen({ title: 'Help Center' });
    expect(after.type).toBe(Titled);
    expect(after.props).toEqual({ title: 'Help Center' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preload the screen they lead to once loaded, and fetch again after a failed fetch', async () => {
    const next = lazyScreen(async () => ({ Probe }), 'Probe');
    let fails = true;
    const first = lazyScreen(
      async () => {
        if (fails) throw new Error('offline');
        return { Probe };
      },
      'Probe',
      next,
    );
    await expect(first.preload()).rejects.toThrow('offline');
    fails = false;
    await first.preload();
    // The preload of `next` is started but not awaited by first.preload(), so a timer turn lets
    // its promise callbacks finish. Called too early, next would still return its lazy element.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(next({}).type).toBe(Probe);
  });
});
