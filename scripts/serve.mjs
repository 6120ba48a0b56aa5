// Serves the built app and prints its address. HOST chooses where it listens: 127.0.0.1 (this
// machine only) unless set, e.g. HOST=0.0.0.0 to reach it from a phone on the same network.
import { networkInterfaces } from 'node:os';
import { preview } from 'vite';

function portSetting(text) {
  if (text === undefined || text === '') return 4173;
  const port = Number(text);
  if (!/^\d+$/.test(text) || !Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`PORT must be a whole number from 1 to 65535, not "${text}".`);
    process.exit(2);
  }
  return port;
}

const port = portSetting(process.env.PORT?.trim());
const host = process.env.HOST?.trim() || '127.0.0.1';
const server = await preview({ preview: { host, port, strictPort: false, open: false } });
const urls = [...(server.resolvedUrls?.local ?? []), ...(server.resolvedUrls?.network ?? [])];
console.log(`Sonarelle is running at ${urls[0] ?? `http://${host}:${port}/`}`);
for (const url of urls.slice(1)) console.log(`  also at ${url}`);
if (host === '127.0.0.1' && Object.values(networkInterfaces()).flat().some((entry) => entry && !entry.internal)) {
  console.log('Only this machine can open it; HOST=0.0.0.0 npm start serves it to a phone on the same network.');
}
