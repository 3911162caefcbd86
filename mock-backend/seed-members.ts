/*
 * Fills the member list with computed rows: index arithmetic picks the name, contact fields,
 * status, points and XP, and levelForXp turns that XP into a level so the two agree. It reads no
 * clock and no random source, so equal arguments give equal rows.
 */
import { DAY_MS } from './outlet-time';
import type { MemberRow } from './records';
import { LEVEL_STEPS } from './rules/loyalty';

const FIRST_NAMES = ['Andi', 'Budi', 'Citra', 'Dewi', 'Eka', 'Fajar', 'Gita', 'Hendra', 'Indah', 'Joko', 'Kartika', 'Lestari', 'Made', 'Nur', 'Oki', 'Putri', 'Rina', 'Sari', 'Teguh', 'Wulan'];
const LAST_NAMES = ['Pratama', 'Saputra', 'Wijaya', 'Lestari', 'Hidayat', 'Kusuma', 'Santoso', 'Nugroho', 'Permata', 'Rahayu', 'Siregar', 'Tanjung'];

/**
 * The last step reached wins, so LEVEL_STEPS must rise by minXp; XP below its first step stays
 * Bronze.
 */
function levelForXp(xp: number): string {
  let level = 'Bronze';
  for (const step of LEVEL_STEPS) if (xp >= step.minXp) level = step.level;
  return level;
}

/**
 * Members beyond the demo ones, numbered from `firstId`: every level, some inactive, some without
 * e-mail or portal password, joined on different days. Deterministic, so tests can name them.
 */
export function seedMoreMembers(firstId: number, count: number, created: number): MemberRow[] {
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    const first = FIRST_NAMES[index % FIRST_NAMES.length];
    const last = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length];
    // The two lists give 20 * 12 = 240 different names, so index 240 starts over as Andi Pratama
    // 2.
    const name = `${first} ${last}${index >= FIRST_NAMES.length * LAST_NAMES.length ? ` ${Math.floor(index / (FIRST_NAMES.length * LAST_NAMES.length)) + 1}` : ''}`;
    // Wraps below 32,000 to spread the rows over the range: index 11 has 29,821 XP, index 12 only
    // 532.
    const xp = (index * 2711) % 32000;
    const joined = created + (index % 110) * DAY_MS;
    return {
      id,
      member_code: `MBR-${String(id).padStart(4, '0')}`,
      name,
      phone: `0896${String(10000000 + id).slice(-8)}`,
      email: index % 7 === 3 ? '' : `${first.toLowerCase()}.${last.toLowerCase()}${id}@contoh.test`,
      password: index % 4 === 1 ? null : 'member123',
      level: levelForXp(xp),
      status: index % 5 === 2 ? 'nonaktif' : 'aktif',
      points: (index * 137) % 4000,
      xp,
      total_spend: ((index * 7919) % 400) * 12500,
      avatar: null,
      created_at: joined,
      updated_at: joined,
    };
  });
}
