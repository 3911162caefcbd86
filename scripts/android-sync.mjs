// Builds the web bundle and brings it, with the plugins, into the Android project in android/.
// Capacitor's command-line tool needs Node.js 22; an older Node runs it through the registry's node package.
import { run } from './run.mjs';

const NODE_22 = 'node@22.24.0';
const CAPACITOR = 'node_modules/@capacitor/cli/bin/capacitor';

run('npm', ['run', 'build']);
if (Number(process.versions.node.split('.')[0]) >= 22) {
  run(process.execPath, [CAPACITOR, 'sync', 'android']);
} else {
  run('npx', ['--yes', NODE_22, CAPACITOR, 'sync', 'android']);
}
