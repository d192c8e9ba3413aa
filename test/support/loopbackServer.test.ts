import http from 'http';
import { startLoopbackServer } from './loopbackServer';

function get(url: string, agent: http.Agent): Promise<http.IncomingHttpHeaders> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent }, (response) => {
        response.resume();
        response.on('end', () => resolve(response.headers));
      })
      .on('error', reject);
  });
}

// A test file's first render can block the event loop for seconds on a busy machine; a server
// that drops idle connections after a timeout then resets the request that reuses one.
test('idle connections are kept until the server closes: no keep-alive timeout is announced, and a reused connection answers', async () => {
  const server = await startLoopbackServer();
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  try {
    const first = await get(server.url, agent);
    expect([first.connection, first['keep-alive']]).toEqual(['keep-alive', undefined]);
    await get(server.url, agent);
    expect(server.requests).toHaveLength(2);
  } finally {
    agent.destroy();
    await server.close();
  }
});
