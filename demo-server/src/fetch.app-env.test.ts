import { callJson, installNodeFetch, startTestServer } from './testing';

// The app's tests run under jest-expo. This proves that such a test can start the demo server
// in-process and reach it over https with the trusted certificate, both through the helper and
// through the global fetch that the app's REST client calls, abort signals included.
describe('the demo server seen from the app test environment', () => {
  let restoreFetch: () => void;
  beforeAll(() => {
    restoreFetch = installNodeFetch();
  });
  afterAll(() => restoreFetch());

  it('answers over https through the helper and through the global fetch', async () => {
    const server = await startTestServer();
    try {
      const { status, body } = await callJson(server, '/api/v1/config/branding');
      expect(status).toBe(200);
      expect(body).toMatchObject({ success: true, data: { demo_mode: true } });

      const response = await fetch(`${server.url}/api/v1/config/branding`, {
        headers: { Accept: 'application/json', 'X-Client': 'mobile' },
        signal: new AbortController().signal,
      });
      expect(response.status).toBe(200);
      expect(server.state.requests().at(-1)?.headers['x-client']).toBe('mobile');
    } finally {
      await server.close();
    }
  });

  it('lets an abort signal end a call that the server holds back', async () => {
    const server = await startTestServer();
    try {
      server.faults.set({ delayMs: 2000 });
      const controller = new AbortController();
      setTimeout(() => controller.abort(), 50);
      await expect(
        fetch(`${server.url}/api/v1/config/branding`, { signal: controller.signal }),
      ).rejects.toMatchObject({ name: 'AbortError' });
    } finally {
      await server.close();
    }
  });
});
