// `npm start`: the built app against the simulator with the demo data.
import { fileURLToPath } from 'node:url';
import './services';
import { startSimulator } from './server';

const appRoot = fileURLToPath(new URL(process.argv.includes('--test-app') ? '../dist-test/' : '../dist/', import.meta.url));
const port = Number(process.env.PORT ?? 8080);
const testMode = process.argv.includes('--test');

const sim = await startSimulator({ port, appRoot, testMode });
console.log(`Simulator and app at ${sim.url}`);
console.log('Demo login: demo / demo123');
