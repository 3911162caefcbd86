/*
 * Command-line entry: reads the port and an optional static folder, starts the server, then prints
 * its address and the demo sign-ins.
 */
import { parseArgs } from 'node:util';
import { startMockBackend } from './server';
import { DEMO_SIGN_INS } from './seed';

const { values } = parseArgs({
  options: { port: { type: 'string', default: '4870' }, static: { type: 'string' } },
});

const backend = await startMockBackend(Number(values.port), { staticDir: values.static });
console.log(`TOKAVI stand-in backend at ${backend.url}`);
if (values.static) console.log(`App: ${backend.url}/`);
console.log('Demo sign-ins:');
for (const line of DEMO_SIGN_INS) console.log(`  ${line}`);
