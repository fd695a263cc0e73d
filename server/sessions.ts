import { randomBytes } from 'node:crypto';

export interface Session {
  userId: number;
  token: string;
  kg: string;
}

/** One live session per user: a new sign-in or a renewal replaces the old token and kg. */
export class SessionStore {
  private readonly byUser = new Map<number, Session>();
  private readonly byTokenText = new Map<string, Session>();
  /** every token and kg ever handed out, so tests can check that none leaks */
  readonly issued: string[] = [];

  issue(userId: number): Session {
    this.revoke(userId);
    const session = { userId, token: randomBytes(16).toString('hex'), kg: randomBytes(8).toString('hex') };
    this.issued.push(session.token, session.kg);
    this.byUser.set(userId, session);
    this.byTokenText.set(session.token, session);
    return session;
  }

  of(userId: number): Session | undefined {
    return this.byUser.get(userId);
  }

  byToken(token: string): Session | undefined {
    return this.byTokenText.get(token);
  }

  clear(): void {
    this.issued.splice(0);
    this.byUser.clear();
    this.byTokenText.clear();
  }

  private revoke(userId: number): void {
    const old = this.byUser.get(userId);
    if (old) this.byTokenText.delete(old.token);
    this.byUser.delete(userId);
  }
}
