import { demoGlobalTransactions, demoPlans, ensureMemberHistory } from './member-history';
import { demoKycFields } from './routes/kyc';
import { demoTasks } from './routes/tasks';
import type { Store } from './store';
import { demoLanguages } from './translations';

/** Fixed so that tests and the printed sign-in can rely on them. */
export const demoPassword = 'Demo@12345';

export const demoMembers = {
  /** Signed up and verified, two-factor off: the sign-in printed at start. */
  verified: { id: 1, email: 'demo@valdo.test', password: demoPassword },
  /** Two-factor on; codes come from this secret. */
  twoFactor: {
    id: 2,
    email: 'twofactor@valdo.test',
    password: demoPassword,
    secret: 'VALDOREDAVORDEMOTWOFACTORSECRET2',
  },
  /** E-mail address not yet verified. */
  unverified: { id: 3, email: 'unverified@valdo.test', password: demoPassword },
} as const;

const seededAt = '2025-01-06T09:00:00.000Z';

/** The demo data every start and every reset begins with. */
export function seedDemo(store: Store): void {
  const { verified, twoFactor, unverified } = demoMembers;
  const dana = store.addMember({
    email: verified.email,
    password: verified.password,
    firstName: 'Dana',
    lastName: 'Demo',
    referralId: 'VRDEMO01',
    balances: { asset: 1250.5, refer: 35, trade: 0, frozen: 500, earn: 12.75 },
    createdAt: seededAt,
  });
  store.addMember({
    email: twoFactor.email,
    password: twoFactor.password,
    firstName: 'Theo',
    lastName: 'Factor',
    twoFactorEnabled: true,
    twoFactorSecret: twoFactor.secret,
    referralId: 'VRDEMO02',
    referredBy: verified.id,
    balances: { asset: 300 },
    createdAt: seededAt,
  });
  store.addMember({
    email: unverified.email,
    password: unverified.password,
    firstName: 'Una',
    lastName: 'Pending',
    emailVerified: false,
    referralId: 'VRDEMO03',
    createdAt: seededAt,
  });
  store.languages = demoLanguages();
  // A picture under the profile-image folder (the others show the default one).
  dana.image = 'dana-demo.png';
  store.plans = demoPlans();
  store.kycFields = demoKycFields();
  store.globalTransactions = demoGlobalTransactions();
  store.tasks = demoTasks();
  store.settings.app = { version: '4' };
  for (const member of store.members.values()) ensureMemberHistory(store, member);
}
