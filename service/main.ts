// Runs the stand-in service on its own: npm run service -- --port 8787
import { createServer } from 'node:http';
import { newSecret } from './control.ts';
import { createStandIn } from './standIn.ts';

const i = process.argv.indexOf('--port');
const port = i > 0 ? Number(process.argv[i + 1]) : Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
// Control routes only with --control; their secret is printed, new at every start.
const secret = process.argv.includes('--control') ? newSecret() : undefined;
const standIn = createStandIn({ controlSecret: secret });
createServer((req, res) => standIn.handle(req, res)).listen(port, host, () => {
  console.log(`stand-in service on http://${host}:${port}/`);
  if (secret) console.log(`control secret of this start: ${secret}`);
});
