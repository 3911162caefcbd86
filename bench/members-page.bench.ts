// @vitest-environment node
import { afterAll, bench, describe } from 'vitest';
import { seedMoreMembers } from '../mock-backend/seed-members';
import { memberListView } from '../mock-backend/views/member-view';
import { openFiguresLine, percentile, useBrowserBench, watchOpen, type OpenFigures } from './browser-bench';

const MEMBER_COUNT = 10_000;

/** A member list answer of 10,000 members on every level, as the stand-in writes them. */
function membersAnswer(): string {
  // Months count from 0 in `Date.UTC`, so this is 5 January 2026, a fixed moment rather than the
  // time of the run.
  const members = seedMoreMembers(1, MEMBER_COUNT, Date.UTC(2026, 0, 5)).map((member) => memberListView(member, 'http://bench.test'));
  // The active count is taken from the generated members, so it agrees with the list.
  const stats = { total_members: MEMBER_COUNT, active_members: members.filter((m) => m.status === 'aktif').length, total_points: 0, total_spend: 0 };
  return JSON.stringify({ success: true, message: 'OK', data: { stats, members } });
}

const ANSWER = membersAnswer();
/**
 * Read back from the serialised answer; the scroll benchmark looks for this name to know that it
 * has reached the end.
 */
const LAST_NAME = String(JSON.parse(ANSWER).data.members.at(-1).name);
/**
 * The page argument is not needed: the helpers take the page from `session`, which is filled
 * before this callback runs.
 */
const session = useBrowserBench('Members page benchmarks', () => openMembersPage());
const opens: OpenFigures[] = [];
/**
 * Holds one value per scrolled screen, so each run adds eight.
 */
const pageDownTaskMs: number[] = [];

afterAll(() => {
  if (opens.length > 0) console.log(openFiguresLine(`Members page with ${MEMBER_COUNT.toLocaleString('en')} members, open`, opens));
  if (pageDownTaskMs.length > 0) {
    console.log(
      `Members page, one screen down at a time: longest main-thread task median ${percentile(pageDownTaskMs, 0.5).toFixed(0)} ms ` +
        `(max ${Math.max(...pageDownTaskMs).toFixed(0)} ms) over ${pageDownTaskMs.length} steps`,
    );
  }
});

function sidebarEntry(name: string) {
  return session.page!.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true });
}

/** Leaves the members page for the home and lets the home settle, so that what follows is the members page's own. */
async function goHome(): Promise<void> {
  await sidebarEntry('Dashboard Admin').click();
  await session.page!.getByTestId('clock-chip').waitFor();
  // Waits for the home's own requests to finish, so they do not overlap with the members answer
  // that is queued next or with the watched time.
  await session.page!.waitForLoadState('networkidle');
}

/** Presses the members entry with the large answer queued and waits for the first card. */
async function pressMembers(): Promise<void> {
  session.server!.control.enqueue({ path: '/api/members', contentType: 'application/json', body: ANSWER });
  await sidebarEntry('Member').click();
  await session.page!.getByTestId('member-card').first().waitFor();
}

/** Opens the members page afresh from the home and waits for its first card. */
async function openMembersPage(): Promise<void> {
  await goHome();
  await pressMembers();
}

describe(`members page with ${MEMBER_COUNT.toLocaleString('en')} members (Chromium)`, () => {
  bench(
    'open the members page until the first member card shows',
    async () => {
      if (session.page) await openMembersPage();
    },
    { iterations: 8, time: 0, warmupIterations: 1 },
  );

  bench(
    'open the members page from the home, watching the main thread from the press',
    async () => {
      if (!session.page) return;
      // Watched from the press of the entry, as the staff lists are.
      await goHome();
      // Going home stays outside `watchOpen`, whose clock starts just before the press. The
      // selector must match nothing on the home, or the first change there would already count as
      // the first card.
      opens.push(await watchOpen(session.page, () => pressMembers(), '[data-testid="member-card"]'));
    },
    { iterations: 6, time: 0, warmupIterations: 1 },
  );

  bench(
    'page down through the list, one screen a step, watching the main thread',
    async () => {
      const page = session.page;
      if (!page) return;
      pageDownTaskMs.push(
        ...(await page.evaluate(async () => {
          const box = document.querySelector<HTMLElement>('[data-testid="members-scroll"]')!;
          // Waits for n animation frames one after another: `frames(3)` asks for a frame, then
          // calls `frames(2)`, until 0 resolves.
          const frames = (n: number) => new Promise<void>((resolve) => (n === 0 ? resolve() : requestAnimationFrame(() => void frames(n - 1).then(resolve))));
          const longest: number[] = [];
          // Every run starts from the top, and the three frames let that jump be drawn before the
          // first step is watched.
          box.scrollTop = 0;
          await frames(3);
          for (let step = 0; step < 8; step++) {
            let worst = 0;
            // A new observer for each step keeps a long task from being charged to a later screen.
            // Browsers report only tasks of 50 ms or more as long tasks, so a step without one is
            // recorded as 0.
            const observer = new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) worst = Math.max(worst, entry.duration);
            });
            observer.observe({ type: 'longtask', buffered: false });
            box.scrollTop += box.clientHeight;
            await frames(4);
            // Observer entries are delivered some time after the task itself, so this pause gives
            // them time to arrive before `disconnect`.
            await new Promise((resolve) => setTimeout(resolve, 60));
            observer.disconnect();
            longest.push(worst);
          }
          return longest;
        })),
      );
    },
    { iterations: 4, time: 0, warmupIterations: 1 },
  );

  bench(
    'scroll to the end of the list until the last member card is drawn, then back to the top',
    async () => {
      const page = session.page;
      if (!page) return;
      // The function runs inside the page and cannot see this module's variables, so the name is
      // passed in as an argument.
      await page.evaluate(async (lastName) => {
        const box = document.querySelector<HTMLElement>('[data-testid="members-scroll"]')!;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const lastShown = () => [...document.querySelectorAll('[data-testid="member-card"] h3')].some((h) => h.textContent === lastName);
        box.scrollTop = box.scrollHeight;
        // Sets the scroll position again on each frame, as the height can change while cards are
        // drawn. It gives up after 60 frames, about a second at 60 Hz.
        for (let i = 0; i < 60 && !lastShown(); i++) {
          await frame();
          box.scrollTop = box.scrollHeight;
        }
        // Without this, a run that never reached the end would be recorded as an ordinary time.
        if (!lastShown()) throw new Error('the last member card never showed');
        // Back to the top, so the next run has the whole list to cross again.
        box.scrollTop = 0;
        await frame();
      }, LAST_NAME);
    },
    { iterations: 10, time: 0, warmupIterations: 1 },
  );
});
