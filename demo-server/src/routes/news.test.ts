/*
 * Checks the public news and the notifications over HTTP against one running server. The news
 * tests only read, so they share the seeded state as it stands; the notification tests mark rows
 * as read, so that group resets the state before each test. Expected totals, slugs and titles come
 * from the seed and must change along with it.
 */
import type { DemoServer } from '../index';
import { callJson, startTestServer } from '../testing';

let server: DemoServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Issues a token at the time of the call, so a test that runs after a reset gets one from the
 * current state.
 */
const tokenOf = (email: string) => server.state.issueTokens(email).access_token;

describe('the public news', () => {
  it('pages the articles without a token, pinned first, and filters by search and category', async () => {
    const first = await callJson(server, '/api/v1/articles?locale=id&page=1&per_page=12');
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(12);
    expect(first.body.data[0]).toMatchObject({ slug: 'juara-olimpiade-sains', is_pinned: true });
    // 14 articles at 12 a page make two pages.
    expect(first.body.meta.pagination).toMatchObject({ last_page: 2, total: 14 });

    // The capitals show that the search ignores case, as the slug it finds is in lower case.
    const found = await callJson(server, '/api/v1/articles?page=1&per_page=12&search=FUTSAL');
    expect(found.body.data.map((row: { slug: string }) => row.slug)).toEqual(['juara-futsal']);

    const chosen = await callJson(server, '/api/v1/articles?page=1&per_page=12&category=prestasi');
    expect(
      chosen.body.data.every(
        (row: { category: { slug: string } }) => row.category.slug === 'prestasi',
      ),
    ).toBe(true);
  });

  it('lists the categories, the retired one marked inactive', async () => {
    const { body } = await callJson(server, '/api/v1/articles/categories');
    expect(body.data).toContainEqual(expect.objectContaining({ slug: 'arsip', is_active: false }));
  });

  it('gives an article with its blocks, gallery and related articles at the top level', async () => {
    const { status, body } = await callJson(server, '/api/v1/articles/juara-olimpiade-sains');
    expect(status).toBe(200);
    // The content travels as a JSON string holding an array of blocks, so it is parsed before its
    // first block is checked.
    expect(JSON.parse(body.data.content)[0]).toMatchObject({ type: 'paragraph' });
    expect(body.data.galleries).toHaveLength(3);
    // Related articles sit beside data in the answer, not inside the article.
    expect(body.data.related).toBeUndefined();
    expect(body.related.map((row: { slug: string }) => row.slug)).toEqual([
      'libur-semester',
      'robotik',
    ]);
    expect((await callJson(server, '/api/v1/articles/nope')).status).toBe(404);
  });

  it("is the back office's articles: each one published opens, the others are not out", async () => {
    const admin = tokenOf('admin@demo.school');
    const office = (await callJson(server, '/api/articles/admin?per_page=100', { token: admin }))
      .body.data as { slug: string; title: string; status: string; published_at: string | null }[];
    // A published article with an empty slug is left out, because it has no address of its own to
    // open.
    const out = office.filter((row) => row.status === 'published' && row.slug !== '');
    expect(out.length).toBeGreaterThan(0);
    for (const row of out) {
      const opened = await callJson(server, `/api/v1/articles/${row.slug}`);
      expect(opened.status).toBe(200);
      expect(opened.body.data).toMatchObject({ title: row.title, published_at: row.published_at });
    }
    const listed = (await callJson(server, '/api/v1/articles?per_page=50')).body.data as {
      slug: string;
    }[];
    // Sorting both sides compares which articles are listed, not their order. The page sizes of
    // 100 and 50 must hold all the rows, or the two sets would differ.
    expect(listed.map((row) => row.slug).sort()).toEqual(out.map((row) => row.slug).sort());
    // Proves that the office list held a draft, so the comparison above really had something to
    // keep out.
    expect(office.some((row) => row.status === 'draft')).toBe(true);
  });

  it('gives the site content without a token', async () => {
    const { status, body } = await callJson(server, '/api/v1/config/site');
    expect(status).toBe(200);
    expect(body.data.branding.school_npsn).toBe('20100123');
    expect(body.data.content.stats.length).toBeGreaterThan(4);
  });
});

describe('the notifications', () => {
  beforeEach(() => server.state.reset());

  it("pages the user's own notifications, newest first", async () => {
    const { body } = await callJson(server, '/api/v1/notifications?page=1&per_page=2', {
      token: tokenOf('parent@demo.school'),
    });
    expect(body.data).toHaveLength(2);
    // Four notifications at two a page make two pages.
    expect(body.meta.pagination).toMatchObject({ last_page: 2, total: 4 });
    expect(body.data[0]).toEqual(
      expect.objectContaining({
        type: expect.any(String),
        is_read: expect.any(Boolean),
        data: expect.any(Object),
      }),
    );
    const times = body.data.map((row: { created_at: string }) => row.created_at);
    // sort works in place, so a copy is sorted and reversed, then compared with the order
    // received. Timestamps in one ISO format sort correctly as text.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it.each([
    ['id', 'Tagihan baru', 'Tagihan SPP bulan ini untuk Andi Wijaya telah terbit.'],
    ['en', 'New bill', 'This month’s tuition bill for Andi Wijaya has been issued.'],
    ['th', 'ใบแจ้งหนี้ใหม่', 'ออกใบแจ้งค่าเล่าเรียนเดือนนี้ของ Andi Wijaya แล้ว'],
  ])(
    'reads what the system told the user in %s, and announcements as the school wrote them',
    async (locale, title, message) => {
      // Only the x-locale header differs between the runs. The bill's title and message must
      // follow it, while the announcement's title stays the same in all three languages.
      const rows = (
        await callJson(server, '/api/v1/notifications?per_page=20', {
          token: tokenOf('parent@demo.school'),
          headers: { 'x-locale': locale },
        })
      ).body.data as { type: string; title: string; message: string }[];
      expect(rows.find((row) => row.type === 'invoice.created')).toMatchObject({ title, message });
      expect(rows.filter((row) => row.type === 'announcement').map((row) => row.title)).toContain(
        'Libur semester',
      );
    },
  );

  it('marks one read, only the owner may, and the unread count follows', async () => {
    const parent = tokenOf('parent@demo.school');
    const count = async (token: string) =>
      (await callJson(server, '/api/v1/notifications/unread-count', { token })).body.data
        .unread_count;
    const rows = (await callJson(server, '/api/v1/notifications?per_page=20', { token: parent }))
      .body.data;
    // Taken from the parent's own list, so the request below uses an id that exists but belongs to
    // someone else.
    const unread = rows.find((row: { is_read: boolean }) => !row.is_read);

    const foreign = await callJson(server, `/api/v1/notifications/${unread.id}/read`, {
      method: 'PUT',
      token: tokenOf('admin@demo.school'),
      body: {},
    });
    // Another user's notification answers as not found, and the parent's count of three shows that
    // the refused call changed nothing.
    expect(foreign.status).toBe(404);
    expect(await count(parent)).toBe(3);

    const marked = await callJson(server, `/api/v1/notifications/${unread.id}/read`, {
      method: 'PUT',
      token: parent,
      body: {},
    });
    expect(marked.body.data.is_read).toBe(true);
    // Marking one takes the count from three to two; marking all then takes it to zero.
    expect(await count(parent)).toBe(2);

    await callJson(server, '/api/v1/notifications/mark-all-read', {
      method: 'PUT',
      token: parent,
      body: {},
    });
    expect(await count(parent)).toBe(0);
    // The admin's three unread notifications remain, so marking all is limited to the caller's
    // own.
    expect(await count(tokenOf('admin@demo.school'))).toBe(3);
  });

  it('needs a signed-in user', async () => {
    expect((await callJson(server, '/api/v1/notifications')).status).toBe(401);
  });
});
