/*
 * Works out a member's referral team from the referredBy links and shows it in two ways: three
 * generations with their totals, and the bonus level with the direct referrals. The team is not
 * stored anywhere; each request walks the store's members again, one generation at a time. A dev
 * route builds such a team from lists of amounts, which land in the frozen balances that the
 * replies read.
 */
import type { FastifyPluginAsync } from 'fastify';

import { authOf, errorReply, requireToken } from '../auth-helpers';
import { money, wireDate } from '../member-history';
import { ownMember } from '../member-routes';
import { demoPassword } from '../seed';
import type { JsonObject, Member, Store } from '../store';
import { siteRootOf } from './dashboard';

const json = 'application/json; charset=utf-8';

/** A member who has invested at least this much counts as a VIP referral. */
const vipInvested = 1000;

/** The members invited by any of `referrers`, oldest first. */
function invitedBy(store: Store, referrers: readonly Member[]): Member[] {
  // A set keeps the test for each member to one lookup. No referrers means an empty set, so the
  // generation after an empty one is empty too.
  const ids = new Set(referrers.map((member) => member.id));
  return [...store.members.values()]
    .filter((member) => member.referredBy !== null && ids.has(member.referredBy))
    .sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt) || a.id - b.id);
}

/** The member's referral team, three generations deep. */
export function generationsOf(store: Store, member: Member): [Member[], Member[], Member[]] {
  // Each generation is the list of referrers for the next. If A invites B and B invites C, A has B
  // in the first generation and C in the second; a fourth one is not followed.
  const first = invitedBy(store, [member]);
  const second = invitedBy(store, first);
  return [first, second, invitedBy(store, second)];
}

/**
 * What a member sees of a teammate is limited to these three values.
 */
function teamMember(member: Member): JsonObject {
  return {
    email: member.email,
    frozen_balance: money(member.balances.frozen),
    created_at: wireDate(member.createdAt),
  };
}

export function generationsReply(store: Store, member: Member): JsonObject {
  // The figures differ in reach: totalInvited counts the direct referrals only, while vipReferrals
  // and teamDeposits cover all three generations.
  const [first, second, third] = generationsOf(store, member);
  const team = [...first, ...second, ...third];
  const deposits = team.reduce((sum, row) => sum + row.totalDeposit + row.balances.frozen, 0);
  return {
    firstGeneration: first.map(teamMember),
    secondGeneration: second.map(teamMember),
    thirdGeneration: third.map(teamMember),
    totalInvited: first.length,
    vipReferrals: team.filter((row) => row.balances.frozen >= vipInvested).length,
    teamDeposits: Math.round(deposits * 100) / 100,
  };
}

/** The bonus levels: a member reaches one by the referrals it has. */
const levels = [
  { id: 1, title: 'Silver', refer_user: 0, invested_amount: '0.00000000', commission: '1' },
  { id: 2, title: 'Gold', refer_user: 3, invested_amount: '500.00000000', commission: '2' },
  { id: 3, title: 'Diamond', refer_user: 10, invested_amount: '5000.00000000', commission: '10' },
];
const levelsSince = wireDate('2024-06-01T00:00:00Z');

/**
 * An index past the last level gives status false and a null level, which is how the next level
 * reads for a member already at Diamond. Only the first level is marked as the default.
 */
function referLevel(index: number): JsonObject {
  const level = levels[index];
  if (!level) return { status: false, level: null };
  return {
    status: true,
    level: { ...level, default: index === 0, created_at: levelsSince, updated_at: levelsSince },
  };
}

function referDataReply(store: Store, member: Member, siteRoot: string): JsonObject {
  const [first] = generationsOf(store, member);
  const invested = first.reduce((sum, row) => sum + row.balances.frozen, 0);
  // The last level that fits wins, so the levels must stay sorted by refer_user. Four referrals
  // satisfy 0 and 3 but not 10, so reached ends at 1: the current level is Gold and the next
  // Diamond.
  let reached = 0;
  levels.forEach((level, index) => {
    if (first.length >= level.refer_user) reached = index;
  });
  // Encoded so that a character such as / or ? in the referral id cannot break the path; the same
  // link is used in the share text.
  const link = `${siteRoot}/register/${encodeURIComponent(member.referralId)}`;
  return {
    message: { success: ['Refer Data'] },
    data: {
      basic: {
        total_invested: money(invested),
        total_refers: String(first.length),
        currency_code: 'USD',
        refer_code: member.referralId,
        refer_link: link,
        share_text: `Join me on Valdo Redavor and earn with every plan: ${link}`,
      },
      current_refer_level: referLevel(reached),
      next_refer_level: referLevel(reached + 1),
      refer_users: first.map((row) => ({
        firstname: row.firstName,
        email: row.email,
        created_at: wireDate(row.createdAt),
        referral_id: row.referralId,
        fullname: `${row.firstName} ${row.lastName}`,
      })),
    },
    type: 'success',
  };
}

/**
 * Callers must compare the result with undefined, not test its truth, because 0 is a valid amount.
 */
function invested(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** The member's referral team and bonus levels. */
export const myStatusRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.service;
  const session = { preHandler: requireToken(['session']) };

  // Registered before the member route, which it would otherwise match.
  app.get('/api/v1/user/my-status/refer-data', session, async (request, reply) => {
    const { member } = authOf(request);
    return reply.type(json).send(referDataReply(store, member, siteRootOf(request)));
  });

  app.get<{ Params: { id: string } }>(
    '/api/v1/user/my-status/:id',
    session,
    async (request, reply) => {
      // ownMember gets the reply so that it can refuse by itself; when it returns no member, the
      // handler must not send a second answer.
      const member = ownMember(request, reply);
      if (!member) return reply;
      return reply.type(json).send(generationsReply(store, member));
    },
  );

  // Builds a team under a member for the browser flows: one list of invested amounts per
  // generation, each amount a new member invited by the one before in the chain.
  app.post<{ Params: { id: string }; Body: unknown }>(
    '/dev/members/:id/team',
    async (request, reply) => {
      // An id that is not a number becomes NaN, which matches no member and ends in the 404.
      const root = store.members.get(Number(request.params.id));
      if (!root) return errorReply(reply, 404, 'No member with that id.');
      // A null body or one without generations gives undefined here, which the array test below
      // turns into a 422.
      const generations = (request.body as { generations?: unknown } | null)?.generations;
      // All the lists are checked before the first member is added, so a refused request leaves no
      // half-built team.
      if (
        !Array.isArray(generations) ||
        generations.length > 3 ||
        !generations.every(
          (amounts) => Array.isArray(amounts) && amounts.every((a) => invested(a) !== undefined),
        )
      ) {
        return errorReply(reply, 422, 'generations must be up to three lists of amounts.');
      }
      let referrers = [root];
      const made: number[][] = [];
      for (const amounts of generations as number[][]) {
        const members = amounts.map((amount, i) => {
          // Referrers take turns: three amounts under two referrers go to the first, the second
          // and the first again. The list is never empty, since a generation without members does
          // not replace it.
          const referrer = referrers[i % referrers.length] ?? root;
          // Read again for each new member, because it goes into the email, the last name and the
          // joining date. With four members in the store, n is 5 and the date is 2025-02-06.
          const n = store.members.size + 1;
          const joined = new Date(Date.parse('2025-02-01T08:00:00Z') + n * 86_400_000);
          return store.addMember({
            email: `team-${root.id}-${n}@valdo.test`,
            password: demoPassword,
            firstName: 'Team',
            lastName: `Member ${n}`,
            referredBy: referrer.id,
            balances: { frozen: amount },
            createdAt: joined.toISOString(),
          });
        });
        made.push(members.map((member) => member.id));
        // An empty list keeps the previous referrers: for [[100], [], [50]] the member with 50 is
        // invited by the one with 100, and so lands in the root's second generation.
        if (members.length > 0) referrers = members;
      }
      // The new ids come back in the same nesting as the amounts that were sent.
      return { generations: made };
    },
  );
};
