import { listOf } from '@/foundation/api';
import { lastPageOf } from '@/foundation/query';

// One list put together from several lists the school pages on their own, each sorted newest
// first (the family's very good and good logs, which the school filters one type per request).
// Merging page 1 with page 1 and page 2 with page 2 would put a row of one list's second page
// below older rows of the other list's first page. Instead a row is shown only once no row still
// unloaded can come before it: each list page holds the rows down to the newest of the oldest
// rows loaded so far of the lists that have more, and asks only for the next page of the lists
// whose loaded rows have all been shown.

/** One source: its page `page`, the whole answer (rows and last page as the school sends them). */
export type PageSource = (page: number) => Promise<unknown>;

/** Below zero when `a` comes before `b` in the merged list. */
export type RowOrder<Row> = (a: Row, b: Row) => number;

interface SourceState<Row> {
  /** Pages loaded so far. */
  loaded: number;
  /** The last page, as the school last reported it; unknown before the first page. */
  last: number;
  /** Loaded rows not yet handed out, in the source's own order. */
  waiting: Row[];
  /** The last row loaded, below which the next page goes on. */
  oldest: Row | null;
}

interface Run<Row> {
  sources: SourceState<Row>[];
  /** List pages handed out so far. */
  served: number;
  busy: boolean;
}

const hasMore = <Row>(source: SourceState<Row>) => source.loaded < source.last;

/**
 * A page loader for `usePaged` over several sources. Page 1 starts the list afresh; a later page
 * goes on from the run that has handed out the pages before it, so a refresh that starts while a
 * further page of the old list is on its way leaves each run whole. A page whose loads fail
 * changes nothing, and asking for it again loads the same.
 */
export function newestFirstPages<Row>(
  sources: readonly PageSource[],
  order: RowOrder<Row>,
): (page: number) => Promise<{ data: Row[]; meta: { pagination: { last_page: number } } }> {
  // The newest run, and the one before it (whose further page may still be on its way).
  let runs: Run<Row>[] = [];

  return async (page) => {
    let run: Run<Row> | undefined;
    if (page <= 1) {
      run = {
        sources: sources.map(() => ({ loaded: 0, last: Infinity, waiting: [], oldest: null })),
        served: 0,
        busy: false,
      };
      runs = [...runs.slice(-1), run];
    } else {
      run = [...runs].reverse().find((entry) => entry.served === page - 1 && !entry.busy);
    }
    // The list pager asks for page n only after page n - 1 of the same list.
    if (!run) throw new RangeError(`page ${page} follows no page handed out`);
    const { sources: states } = run;

    run.busy = true;
    let answers: { index: number; answer: unknown }[];
    try {
      answers = await Promise.all(
        states
          .map((state, index) => ({ state, index }))
          .filter(({ state }) => hasMore(state) && state.waiting.length === 0)
          .map(async ({ state, index }) => ({
            index,
            answer: await sources[index](state.loaded + 1),
          })),
      );
    } finally {
      run.busy = false;
    }

    for (const { index, answer } of answers) {
      const state = states[index];
      const rows = listOf<Row>(answer);
      state.loaded += 1;
      // A page without rows ends its source, whatever its count of pages says.
      state.last = rows.length === 0 ? state.loaded : lastPageOf(answer);
      state.waiting.push(...rows);
      if (rows.length > 0) state.oldest = rows[rows.length - 1];
    }

    // A source with more to come goes on below the oldest row it has loaded: rows up to the
    // first of those bounds in the merged order cannot be preceded by any row still unloaded.
    const bounds = states.filter(hasMore).map((state) => state.oldest as Row);
    const bound = bounds.length ? bounds.reduce((a, b) => (order(b, a) < 0 ? b : a)) : null;
    const shown: Row[] = [];
    for (const state of states) {
      const cut =
        bound === null
          ? state.waiting.length
          : state.waiting.findIndex((row) => order(row, bound) > 0);
      const end = cut === -1 ? state.waiting.length : cut;
      shown.push(...state.waiting.splice(0, end));
    }
    shown.sort(order);
    run.served = page;

    const more = states.some((state) => hasMore(state) || state.waiting.length > 0);
    return { data: shown, meta: { pagination: { last_page: more ? page + 1 : page } } };
  };
}
