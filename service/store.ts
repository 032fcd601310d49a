import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { randomBase32Secret } from './totp';

/** Every step of sign-in and recovery has its own kind; a token only opens the endpoints of its kind. */
export type TokenKind =
  | 'session'
  | 'pending-mail'
  | 'pending-2fa'
  | 'mail'
  | 'recovery'
  | 'fund-recovery'
  /** Handed out once a recovery code is accepted; only these open the reset. */
  | 'recovery-reset'
  | 'fund-recovery-reset';

/** What a mailed one-time code confirms. */
export type CodePurpose = 'mail' | 'recovery' | 'fund-recovery';

export interface OneTimeCode {
  code: string;
  expiresAt: number;
}

/** Wrong answers to one check, keyed by the check (auth/limits.ts). */
export interface Attempts {
  wrong: number;
  /** When the last wrong answer came; a count left alone for a lock's time starts again. */
  lastWrongAt: number;
  /** 0 while the check is open. */
  lockedUntil: number;
}

export interface Token {
  value: string;
  kind: TokenKind;
  memberId: number;
  issuedAt: number;
  expiresAt: number;
}

export interface PasswordHash {
  salt: string;
  hash: string;
}

/** Money is kept as numbers here and written as decimal texts on the wire. */
export interface Balances {
  asset: number;
  refer: number;
  trade: number;
  frozen: number;
  earn: number;
}

export interface Member {
  id: number;
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  mobileCode: string | null;
  mobile: string | null;
  country: string | null;
  city: string | null;
  address: string | null;
  zip: string | null;
  state: string | null;
  image: string | null;
  password: PasswordHash;
  fundPassword: PasswordHash | null;
  emailVerified: boolean;
  twoFactorEnabled: boolean;
  /** Base32 authenticator secret; every member has one so two-factor can be switched on. */
  twoFactorSecret: string;
  /** The 30-second step of the last authenticator code accepted; a code is good once. */
  lastTotpStep: number;
  /** 0 unverified, 1 verified, 2 pending, 3 rejected. */
  kycStatus: number;
  kycData: Record<string, string>;
  referralId: string;
  referredBy: number | null;
  balances: Balances;
  totalDeposit: number;
  totalWithdrawal: number;
  createdAt: string;
}

export interface NewMember {
  email: string;
  /** Keeps the address exactly as typed, blanks included (sign-up); otherwise it is trimmed. */
  emailAsTyped?: boolean;
  /** A text is hashed here, on the event loop (seeding); requests pass a hash made off it. */
  password: string | PasswordHash;
  firstName?: string;
  lastName?: string;
  emailVerified?: boolean;
  twoFactorEnabled?: boolean;
  twoFactorSecret?: string;
  referredBy?: number | null;
  referralId?: string;
  balances?: Partial<Balances>;
  createdAt?: string;
}

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface Plan {
  id: number;
  name: string;
  minAmount: number;
  maxAmount: number;
  slug: string;
  /** Daily return in percent of the invested amount. */
  profitPercent: number;
  profitFixed: number;
  /** A plan that is off is still listed but takes no new investments; on when absent. */
  status?: boolean;
  /** How profit is paid out, as the plan list names it; "Daily" when absent. */
  profitReturnType?: string;
}

export interface Investment {
  id: number;
  memberId: number;
  planId: number;
  amount: number;
  /** "2" running, "1" ended with success, anything else rejected. */
  status: string;
  expiresAt: string;
  createdAt: string;
}

export interface Profit {
  id: number;
  memberId: number;
  investmentId: number;
  amount: number;
  createdAt: string;
}

export interface Transaction {
  id: number;
  memberId: number;
  type: string;
  amount: number;
  status: string;
  createdAt: string;
  /** Deposits: the payment's order and the address paid to, when known. */
  orderId?: string;
  payAddress?: string;
  /** Withdrawals: the wallet address paid out to, when known. */
  address?: string;
}

export interface Payment {
  id: string;
  memberId: number;
  status: string;
  payAddress: string;
  payAmount: string;
  /** The amount the service recorded when the payment was created; the only one ever credited. */
  amount: number;
  orderId: string;
  /** The deposit was registered (make-deposit). */
  isRecorded: boolean;
  isConfirmed: boolean;
  isCancelled: boolean;
  createdAt: string;
}

export interface Task {
  id: number;
  title: string;
  reward: number;
  /** File name under the public task-logo folder. */
  logo: string;
  /** The page the member works on. */
  link: string;
}

export interface TaskSubmission {
  id: number;
  memberId: number;
  taskId: number;
  /** The proof link as sent. */
  url: string;
  /** The task's reward when the proof came in, credited to the earn balance. */
  reward: number;
  status: string;
  createdAt: string;
}

export interface KycField {
  name: string;
  label: string;
  type: string;
  required: boolean;
  /** The choices of a "select" field. */
  options?: string[];
  /** File kinds a file field takes, by extension. */
  mimes?: string[];
}

/** A file a member uploaded, kept in memory and served under the site root. */
export interface StoredUpload {
  body: Buffer;
  type: string;
}

export interface Language {
  code: string;
  name: string;
  dir: 'ltr' | 'rtl';
  isDefault: boolean;
  translations: Record<string, string>;
}

export interface Settings {
  basic: JsonObject;
  app: JsonObject;
}

export interface StoreOptions {
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now?: () => number;
}

const tokenBytes = 32;

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: string,
  length: number,
) => Promise<Buffer>;

const newSalt = () => randomBytes(16).toString('hex');

/** Only for seeding; requests hash off the event loop, so a sign-in does not hold other requests. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = newSalt();
  return { salt, hash: scryptSync(password, salt, 64).toString('hex') };
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = newSalt();
  return { salt, hash: (await scryptAsync(password, salt, 64)).toString('hex') };
}

export async function verifyPassword(stored: PasswordHash, password: string): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await scryptAsync(password, stored.salt, expected.length);
  return timingSafeEqual(expected, actual);
}

/** Reads "Bearer <token>" (scheme case-insensitive); anything else yields undefined. */
export function bearerValue(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

export function codeKey(purpose: CodePurpose, memberId: number): string {
  return `${purpose}:${memberId}`;
}

export class Store {
  now: () => number;
  readonly members = new Map<number, Member>();
  readonly tokens = new Map<string, Token>();
  /** The live code of each member and purpose, keyed by codeKey(); a new code replaces the old. */
  readonly codes = new Map<string, OneTimeCode>();
  readonly attempts = new Map<string, Attempts>();
  /** When codes were mailed, by address and purpose (auth/limits.ts). */
  readonly mailings = new Map<string, number[]>();
  plans: Plan[] = [];
  investments: Investment[] = [];
  profits: Profit[] = [];
  transactions: Transaction[] = [];
  readonly payments = new Map<string, Payment>();
  /** The pay address a member's next payment gets instead of a random one (development route). */
  readonly nextPayAddresses = new Map<number, string>();
  tasks: Task[] = [];
  taskSubmissions: TaskSubmission[] = [];
  kycFields: KycField[] = [];
  /** Uploaded profile pictures by file name (served under the profile-image folder). */
  readonly uploads = new Map<string, StoredUpload>();
  languages: Language[] = [];
  settings: Settings = { basic: {}, app: {} };
  globalTransactions: JsonObject[] = [];
  /** Members whose investments, profits and transactions have been generated (member-history.ts). */
  readonly membersWithHistory = new Set<number>();
  private nextMemberId = 1;

  constructor(options: StoreOptions = {}) {
    this.now = options.now ?? Date.now;
  }

  /** Empties every collection; ids start again at 1. */
  clear(): void {
    this.members.clear();
    this.tokens.clear();
    this.codes.clear();
    this.attempts.clear();
    this.mailings.clear();
    this.payments.clear();
    this.nextPayAddresses.clear();
    this.membersWithHistory.clear();
    this.uploads.clear();
    this.plans = [];
    this.investments = [];
    this.profits = [];
    this.transactions = [];
    this.tasks = [];
    this.taskSubmissions = [];
    this.kycFields = [];
    this.languages = [];
    this.settings = { basic: {}, app: {} };
    this.globalTransactions = [];
    this.nextMemberId = 1;
  }

  addMember(input: NewMember): Member {
    const email = input.emailAsTyped ? input.email : input.email.trim();
    if (this.findMemberByEmail(email)) throw new Error(`member ${email} exists`);
    const id = this.nextMemberId++;
    const localPart = email.split('@')[0] ?? `member${id}`;
    const member: Member = {
      id,
      firstName: input.firstName ?? 'Demo',
      lastName: input.lastName ?? `Member ${id}`,
      username: `${localPart.replace(/[^A-Za-z0-9]/g, '').toLowerCase() || 'member'}${id}`,
      email,
      mobileCode: null,
      mobile: null,
      country: null,
      city: null,
      address: null,
      zip: null,
      state: null,
      image: null,
      password:
        typeof input.password === 'string' ? hashPasswordSync(input.password) : input.password,
      fundPassword: null,
      emailVerified: input.emailVerified ?? true,
      twoFactorEnabled: input.twoFactorEnabled ?? false,
      twoFactorSecret: input.twoFactorSecret ?? randomBase32Secret(),
      lastTotpStep: -1,
      kycStatus: 0,
      kycData: {},
      referralId: input.referralId ?? `VR${String(100000 + id)}`,
      referredBy: input.referredBy ?? null,
      balances: { asset: 0, refer: 0, trade: 0, frozen: 0, earn: 0, ...input.balances },
      totalDeposit: 0,
      totalWithdrawal: 0,
      createdAt: input.createdAt ?? new Date(this.now()).toISOString(),
    };
    this.members.set(id, member);
    return member;
  }

  findMemberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    for (const member of this.members.values()) {
      if (member.email.trim().toLowerCase() === wanted) return member;
    }
    return undefined;
  }

  /** The member whose stored address is exactly this text (blanks and case included). */
  findMemberByExactEmail(email: string): Member | undefined {
    for (const member of this.members.values()) {
      if (member.email === email) return member;
    }
    return undefined;
  }

  issueToken(kind: TokenKind, memberId: number, ttlSeconds: number): Token {
    const issuedAt = this.now();
    const token: Token = {
      value: randomBytes(tokenBytes).toString('hex'),
      kind,
      memberId,
      issuedAt,
      expiresAt: issuedAt + ttlSeconds * 1000,
    };
    this.tokens.set(token.value, token);
    return token;
  }

  /** The live token with that value and one of the kinds, whose member still exists. */
  findToken(value: string | undefined, allowedKinds: readonly TokenKind[]): Token | undefined {
    if (!value) return undefined;
    const token = this.tokens.get(value);
    if (!token) return undefined;
    if (this.now() >= token.expiresAt) {
      this.tokens.delete(value);
      return undefined;
    }
    if (!allowedKinds.includes(token.kind)) return undefined;
    if (!this.members.has(token.memberId)) return undefined;
    return token;
  }

  /** Checks an "Authorization" header value. */
  checkToken(header: string | undefined, allowedKinds: readonly TokenKind[]): Token | undefined {
    return this.findToken(bearerValue(header), allowedKinds);
  }

  revokeToken(value: string): void {
    this.tokens.delete(value);
  }

  /** Ends a member's tokens, of the given kinds or of every kind. */
  revokeTokensOf(memberId: number, kinds?: readonly TokenKind[]): void {
    for (const [value, token] of this.tokens) {
      if (token.memberId === memberId && (!kinds || kinds.includes(token.kind))) {
        this.tokens.delete(value);
      }
    }
  }
}
