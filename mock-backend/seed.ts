export interface SeedData {
  users: Record<string, unknown>[];
}

export const DEMO_SIGN_INS: string[] = [];

export function seedData(): SeedData {
  return { users: [] };
}
