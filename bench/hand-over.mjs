// node bench/hand-over.mjs: what a tap or a preview update costs the main thread before the render worker
// takes over, the definition built and cloned there against the form's values copied and cloned (medians of
// 21 rounds in turns, Node, 1000 and 10 000 filled rows). Not a test.
import { loadavg } from 'node:os';
import { bundleBench, importBundle } from './bundle.mjs';

await bundleBench('hand-over', ['fontkit']);
const { handOver } = await importBundle('hand-over');
console.log(
  `Node ${process.version}, load average ${loadavg()
    .map((load) => load.toFixed(1))
    .join(' ')}`,
);
await handOver();
