import { newerLogFirst } from './conduct';
import { newestFirstPages, type PageSource } from './newest-first';

type Log = { id: number; incident_date: string };

const PER_PAGE = 15;

/** A school list of `rows` (sorted as the school sorts them), 15 a page; `asked` notes each page. */
function schoolList(rows: Log[], asked: number[] = [], lastPage?: number): PageSource {
  const sorted = [...rows].sort(newerLogFirst);
  return async (page) => {
    asked.push(page);
    return {
      success: true,
      data: sorted.slice((page - 1) * PER_PAGE, page * PER_PAGE),
      meta: { pagination: { last_page: lastPage ?? Math.max(1, Math.ceil(rows.length / 15)) } },
    };
  };
}

/** Every page of the merged list, in turn, until it reports its last. */
async function allPages(load: (page: number) => Promise<{ data: Log[]; meta: unknown }>) {
  const pages: Log[][] = [];
  for (let page = 1; page <= 20; page += 1) {
    const answer = await load(page);
    pages.push(answer.data);
    const last = (answer.meta as { pagination: { last_page: number } }).pagination.last_page;
    if (page >= last) return pages;
  }
  throw new Error('the list never ended');
}

const log = (id: number, incident_date: string): Log => ({ id, incident_date });
const days = (count: number, first: number, make: (i: number) => string): Log[] =>
  Array.from({ length: count }, (_, i) => log(first + i, make(i)));
const month = (m: number, d: number) =>
  `2026-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

describe('one list newest first over lists paged on their own', () => {
  it.each<[string, Log[], Log[]]>([
    [
      'a second page of one list newer than the whole first page of the other',
      days(25, 1, (i) => month(12, 26 - i)),
      days(15, 100, (i) => month(6, 28 - i)),
    ],
    [
      'two lists whose days take turns',
      days(22, 1, (i) => month(1 + (i % 12), 1 + i)),
      days(18, 100, (i) => month(1 + ((i * 5) % 12), 2 + i)),
    ],
    [
      'logs of the same days in both lists, the one recorded last first',
      days(20, 1, (i) => month(3, 1 + (i % 4))),
      days(20, 100, (i) => month(3, 1 + (i % 4))),
    ],
    ['one list empty', days(31, 1, (i) => month(5, 1 + (i % 28))), []],
  ])('%s', async (_name, one, other) => {
    const askedOne: number[] = [];
    const askedOther: number[] = [];
    const load = newestFirstPages<Log>(
      [schoolList(one, askedOne), schoolList(other, askedOther)],
      newerLogFirst,
    );
    const pages = await allPages(load);
    expect(pages.flat()).toEqual([...one, ...other].sort(newerLogFirst));
    expect(pages.every((rows) => rows.length > 0)).toBe(true);
    // Each school page is asked for once, in turn.
    expect(askedOne).toEqual(askedOne.map((_, i) => i + 1));
    expect(askedOther).toEqual(askedOther.map((_, i) => i + 1));
  });

  it('ends a list at a page without rows, whatever its count of pages says', async () => {
    const load = newestFirstPages<Log>(
      [
        schoolList(
          days(3, 1, (i) => month(2, 10 - i)),
          [],
          9,
        ),
        schoolList([log(50, month(2, 8))]),
      ],
      newerLogFirst,
    );
    const pages = await allPages(load);
    expect(pages.flat().map((row) => row.id)).toEqual([1, 2, 50, 3]);
  });

  it('changes nothing on a page whose load fails, and gives the same page when asked again', async () => {
    const ok = schoolList(days(20, 1, (i) => month(4, 25 - i)));
    let fail = true;
    const flaky: PageSource = (page) =>
      page === 2 && fail ? Promise.reject(new Error('network')) : ok(page);
    const load = newestFirstPages<Log>(
      [flaky, schoolList(days(5, 100, (i) => month(1, 5 - i)))],
      newerLogFirst,
    );
    const first = await load(1);
    await expect(load(2)).rejects.toThrow('network');
    fail = false;
    const second = await load(2);
    expect([...first.data, ...second.data].map((row) => row.id)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => i + 1),
      100,
      101,
      102,
      103,
      104,
    ]);
  });

  it('keeps a further page of the old list and a refresh begun meanwhile apart', async () => {
    const rows = days(20, 1, (i) => month(8, 25 - i));
    const list = schoolList(rows);
    let release: () => void = () => undefined;
    let hold = true;
    const slow: PageSource = async (page) => {
      if (page === 2 && hold) {
        hold = false;
        await new Promise<void>((resolve) => (release = resolve));
      }
      return list(page);
    };
    const load = newestFirstPages<Log>([slow, schoolList([])], newerLogFirst);
    await load(1);
    const late = load(2);
    await Promise.resolve();
    const refreshed = await load(1);
    release();
    expect((await late).data.map((row) => row.id)).toEqual([16, 17, 18, 19, 20]);
    expect(refreshed.data.map((row) => row.id)).toEqual(rows.slice(0, 15).map((row) => row.id));
    expect((await load(2)).data.map((row) => row.id)).toEqual([16, 17, 18, 19, 20]);
  });
});
