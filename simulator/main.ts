// `npm start`: the built app against the simulator with the demo data.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import './services';
import { startSimulator } from './server';

const appRoot = fileURLToPath(
  new URL(process.argv.includes('--test-app') ? '../dist-test/' : '../dist/', import.meta.url),
);
const port = Number(process.env.PORT ?? 8080);
const testMode = process.argv.includes('--test');

if (!existsSync(appRoot)) console.warn(`No built app in ${appRoot}: run "npm run build" first.`);
const sim = await startSimulator({ port, appRoot, testMode });
console.log(`Simulator and app at ${sim.url}`);
console.log('Demo logins: demo / demo123, zhangsan / 123456, lisi / 123456');

const stop = () => {
  void sim.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
