import { Faults } from './faults';
import { IdempotencyStore } from './idempotency';
import { Mailbox } from './mailbox';
import { Store, type Member, type Token } from './store';

/** Fills a fresh store; run at start and on every reset. */
export type Seed = (store: Store) => void;

/** What every route module reaches through `app.service`. */
export interface ServiceContext {
  readonly store: Store;
  readonly mailbox: Mailbox;
  readonly faults: Faults;
  /** The first replies of members' Idempotency-Keys. */
  readonly idempotency: IdempotencyStore;
  readonly quiet: boolean;
  /** Empties the store, mailbox and faults and seeds the store again. */
  reset(): void;
}

export interface AuthContext {
  token: Token;
  member: Member;
}

declare module 'fastify' {
  interface FastifyInstance {
    service: ServiceContext;
  }
  interface FastifyRequest {
    /** Set by the requireToken pre-handler. */
    auth?: AuthContext;
  }
}

export function createContext(seed: Seed | undefined, quiet: boolean): ServiceContext {
  const store = new Store();
  const mailbox = new Mailbox(quiet, () => store.now());
  const faults = new Faults();
  const idempotency = new IdempotencyStore();
  const context: ServiceContext = {
    store,
    mailbox,
    faults,
    idempotency,
    quiet,
    reset() {
      store.clear();
      mailbox.clear();
      faults.clear();
      idempotency.clear();
      seed?.(store);
    },
  };
  context.reset();
  return context;
}
