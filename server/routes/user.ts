import type { RequestContext, Session } from '../core';
import { ok, route, seedAuth, userIdOf } from '../core';
import type { ScoreFixture } from '../fixtures/users';
import { USERS } from '../fixtures/users';

/** A user as the back end keeps them. */
export interface StoredUser {
  userId: string;
  mobileNo: string;
  nickName: string;
  headImg: string;
  score?: ScoreFixture;
}

/** The session's users by user id, made from the fixtures on first use. */
export function usersOf(session: Session): Map<string, StoredUser> {
  return session.store('users', () => {
    const users = new Map<string, StoredUser>();
    for (const { token: _token, ...user } of Object.values(USERS)) users.set(user.userId, structuredClone(user));
    return users;
  });
}

/** The signed-in user of a request (routes with `auth` always have one). */
export function userOf(ctx: RequestContext): StoredUser | undefined {
  const id = userIdOf(ctx);
  return id ? usersOf(ctx.session).get(id) : undefined;
}

export function findUserByPhone(session: Session, mobileNo: string): StoredUser | undefined {
  for (const user of usersOf(session).values()) if (user.mobileNo === mobileNo) return user;
  return undefined;
}

/** Registers a new user for a phone number (a first sign-in). */
export function addUser(session: Session, mobileNo: string): StoredUser {
  const users = usersOf(session);
  let next = users.size + 10001;
  while (users.has(`u${next}`)) next++;
  const user: StoredUser = { userId: `u${next}`, mobileNo, nickName: '', headImg: '' };
  users.set(user.userId, user);
  return user;
}

// The fixture users are signed in with their tokens in every new session.
seedAuth(({ tokens }) => {
  for (const user of Object.values(USERS)) tokens.set(user.token, user.userId);
});

route(
  '/api/user/getUserBasicInfo',
  (ctx) => {
    const user = userOf(ctx)!;
    return ok({ headImg: user.headImg, mobileNo: user.mobileNo, nickName: user.nickName, userId: user.userId });
  },
  { auth: true, encrypt: true },
);

// A user without a registered score gets an answer without a result.
route(
  '/api/user/scoreMatchBatch',
  (ctx) => {
    const user = userOf(ctx)!;
    return user.score ? ok({ ...user.score, userId: user.userId }) : ok();
  },
  { auth: true, encrypt: true },
);
