// Giving way to the browser between steps of one long piece of work.

/** Resolves in a task of its own, so that the browser may paint or handle a tap before what follows. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
