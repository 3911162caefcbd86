import { defineConfig } from '@playwright/test';
import config from './playwright.config';

// Pictures of the screens and dialogs for people to look at; they check nothing, so they stay out of
// `npm test`. `npm run shots` builds the app and writes them under /tmp/shots.
export default defineConfig({ ...config, testDir: 'e2e/shots', testMatch: '*.shots.ts', projects: [{ name: 'shots' }] });
