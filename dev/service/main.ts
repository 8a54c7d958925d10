// Runs the demo API on its own: `npx tsx dev/service/main.ts --port 4781`.
import { parseArgs } from 'node:util';

import { startDemoService } from './service';

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { port: { type: 'string', default: '4781' } } });
  const service = await startDemoService({ port: Number(values.port), controlApi: true });
  console.log(`Demo service listening on ${service.baseUrl}`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
