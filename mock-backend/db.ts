import { seedData, type SeedData } from './seed';

/** The stand-in's data, held in memory and re-seeded on reset. */
export class MockDb {
  /** The stand-in's clock; tests may replace it. The seed's shift schedule is laid out around it. */
  clock: () => number = () => Date.now();
  data: SeedData = seedData(this.clock());
  /** Bearer token to staff user id. */
  tokens = new Map<string, number>();
  private tokenCounter = 0;

  now(): number {
    return this.clock();
  }

  reset(): void {
    this.data = seedData(this.clock());
    this.tokens.clear();
  }

  issueToken(userId: number): string {
    this.tokenCounter += 1;
    const token = `tok-${userId}-${this.tokenCounter}-${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, userId);
    return token;
  }

  /** Ends every sign-in of a user (password reset, account removed). */
  revokeTokens(userId: number, except?: string): void {
    for (const [token, owner] of this.tokens) if (owner === userId && token !== except) this.tokens.delete(token);
  }

  snapshot(): SeedData {
    return this.data;
  }

  /** Replaces top-level collections, for tests that need other data. */
  patch(changes: Record<string, unknown>): void {
    Object.assign(this.data, changes);
  }

  nextId(collection: { id: number }[]): number {
    return collection.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  }
}
