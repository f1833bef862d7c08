// The render worker's JavaScript heap, read over the DevTools protocol: a page's session reaches its
// dedicated workers as attached targets.

/** Follows the page's workers; `heap()` answers each one's used heap in MB, `collect()` collects their garbage. */
export async function followWorkers(context, page) {
  const cdp = await context.newCDPSession(page);
  const workers = new Map();
  let nextId = 1;
  const waiting = new Map();
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type === 'worker') workers.set(sessionId, targetInfo.url);
  });
  cdp.on('Target.detachedFromTarget', ({ sessionId }) => workers.delete(sessionId));
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message);
    waiting.get(reply.id)?.(reply);
    waiting.delete(reply.id);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const ask = (sessionId, method, params = {}) =>
    new Promise((resolve) => {
      const id = nextId++;
      waiting.set(id, resolve);
      void cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method, params }),
      });
    });
  return {
    /** Each worker's used heap in MB, by its script's name. */
    async heap() {
      const heaps = {};
      for (const [sessionId, url] of workers) {
        const reply = await ask(sessionId, 'Runtime.getHeapUsage');
        heaps[url.split('/').pop()] = (reply.result?.usedSize ?? NaN) / 2 ** 20;
      }
      return heaps;
    },
    async collect() {
      for (const sessionId of workers.keys()) await ask(sessionId, 'HeapProfiler.collectGarbage');
    },
    detach: () => cdp.detach(),
  };
}
