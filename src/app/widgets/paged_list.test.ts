/** @jest-environment node */
import { reaction } from 'mobx';

import { LoadState, PagedList, type PagedListOptions } from './paged_list';

/**
 * `id` is optional so that tests can build records the selection can't match by id and rows that a
 * mapper drops.
 */
interface Row {
  id?: number;
  name: string;
}

/** A fetch whose replies the test hands out one by one, in any order. */
function pagedServer() {
  // Calls are kept in the order they were sent, so `calls[1]` is the second request even if it is
  // answered last.
  const calls: { page: number; search: string; answer: (reply: Row[] | undefined | Error) => void }[] = [];
  const fetch = (page: number, search: string) =>
    new Promise<Row[] | undefined>((resolve, reject) => {
      calls.push({
        page,
        search,
        // Covers both ways to fail: an `Error` rejects the promise, while `undefined` resolves it
        // with the value that `PagedList` treats as a failure.
        answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
      });
    });
  return { calls, fetch };
}

/**
 * Builds new objects on every call, so two replies with the same id are equal but not identical.
 * The selection tests depend on that.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `n${id}` }));
const ids = (list: PagedList<Row>) => list.items.peek().map((r) => r.id);
/**
 * `setImmediate` fires after the promise callbacks already queued have run. It is a Node function,
 * which is why the file asks for the node environment.
 */
const flush = () => new Promise((r) => setImmediate(r));

let server: ReturnType<typeof pagedServer>;
let list: PagedList<Row>;

/**
 * Replaces both the server and the list, so `calls` starts again at index 0. `options` is spread
 * last and can override the default `idOf`.
 */
function make(options: PagedListOptions<Row> = {}) {
  server = pagedServer();
  list = new PagedList<Row>(server.fetch, { idOf: (r) => r.id, ...options });
  return list;
}

async function readyWith(reply: Row[]) {
  const ready = list.ready();
  // The request is already recorded here, because `ready` runs synchronously up to its await on
  // the fetch. Awaiting `ready` before answering would hang.
  server.calls.at(-1)!.answer(reply);
  await ready;
}

beforeEach(() => make());
// Disposes whichever list `make` built last; lists a test constructs by itself have to be disposed
// there.
afterEach(() => list.dispose());

test('page 1 shows the loading view, then content; further pages append, an empty one changes nothing', async () => {
  const applied = jest.fn();
  make({ onApplied: applied });
  const ready = list.ready();
  expect(list.state.peek()).toBe(LoadState.loading);
  server.calls[0].answer(rows(1, 2));
  expect(await ready).toBeUndefined();
  expect([list.state.peek(), ids(list)]).toEqual([LoadState.content, [1, 2]]);
  const more = list.onLoading();
  server.calls[1].answer(rows(3));
  await more;
  // The page number goes up before the request and stays up when the reply is empty. That is why
  // page 3 is expected below although only pages 1 and 2 brought rows.
  const empty = list.onLoading();
  server.calls[2].answer([]);
  await empty;
  expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3]);
  expect([list.state.peek(), ids(list), list.page]).toEqual([LoadState.content, [1, 2, 3], 3]);
  // the empty page did not hand the owner the same list again
  expect(applied.mock.calls.map(([items]) => items.length)).toEqual([2, 3]);
  expect(list.refreshController.footerStatus.peek()).toBe('idle');
  // ready again: the loading view until page 1 is back
  const again = list.ready();
  // Checked before the reply: `ready` resets the page and the state synchronously, while the old
  // rows stay until page 1 arrives.
  expect([list.state.peek(), list.page]).toEqual([LoadState.loading, 1]);
  server.calls[3].answer(rows(1));
  await again;
  expect(ids(list)).toEqual([1]);
});

test('nothing found is the empty state; a failed or throwing fetch is the error state', async () => {
  await readyWith([]);
  expect(list.state.peek()).toBe(LoadState.empty);
  // A reply of `undefined` and a rejected fetch must end alike: error state, the old row kept, and
  // the header indicator stopped.
  for (const failure of [undefined, new Error('offline')]) {
    // Brings the list back to content with one row, so the second failure doesn't start from the
    // error state left by the first.
    await readyWith(rows(1));
    const refresh = list.onRefresh();
    server.calls.at(-1)!.answer(failure);
    await refresh;
    expect([list.state.peek(), ids(list)]).toEqual([LoadState.error, [1]]);
    expect(list.refreshController.headerStatus.peek()).toBe('idle');
  }
});

test('the items and the owner regroup change in one action', async () => {
  const seen: [number, number][] = [];
  let groups = 0;
  make({ onApplied: (items) => (groups = items.length) });
  // The first function returns a new array on each run, so the effect fires once per action that
  // touches the items or the state. Written separately, the two changes would give `[[3, 0], [3,
  // 3]]`: new items seen with old groups first. A single `[3, 3]` proves they arrive together.
  const stop = reaction(
    () => [list.items.value.length, list.state.value],
    () => seen.push([list.items.peek().length, groups]),
  );
  await readyWith(rows(1, 2, 3));
  stop();
  expect(seen).toEqual([[3, 3]]);
});

describe('the newest request wins', () => {
  test('an older search answered last is dropped', async () => {
    await readyWith(rows(1, 2, 3));
    // The first load took sequence number 1, so these searches get 2 and 3. The reply to `a` comes
    // back with 2 while the list is at 3, and is ignored.
    const first = list.onSearch('a');
    const second = list.onSearch('ab');
    expect(server.calls.slice(1).map((c) => [c.page, c.search])).toEqual([
      [1, 'a'],
      [1, 'ab'],
    ]);
    // Answered newest first on purpose. If the late reply were applied, the list would end as `[1,
    // 2]` instead of `[2]`.
    server.calls[2].answer(rows(2));
    server.calls[1].answer(rows(1, 2));
    // The promise of an overtaken search still resolves; it just changes nothing.
    await Promise.all([first, second]);
    expect([list.state.peek(), ids(list)]).toEqual([LoadState.content, [2]]);
  });

  test('a load-more answered after a refresh is not appended to the fresh page', async () => {
    await readyWith(rows(1, 2));
    // Raises the page to 2 and sends `calls[1]`; the refresh then sets it back to 1 and sends
    // `calls[2]`. The late reply leaves the page at 1, yet the footer still returns to idle.
    const more = list.onLoading();
    const refresh = list.onRefresh();
    server.calls[2].answer(rows(1, 2));
    await refresh;
    server.calls[1].answer(rows(3, 4));
    await more;
    expect([ids(list), list.page]).toEqual([[1, 2], 1]);
    expect(list.refreshController.footerStatus.peek()).toBe('idle');
  });

  test('a load-more while a first page is unanswered sends nothing', async () => {
    await readyWith(rows(1, 2));
    const search = list.onSearch('x');
    // Returns before raising the page or calling the fetch, so the count stays at two: the first
    // load and the search.
    await list.onLoading();
    expect(server.calls).toHaveLength(2);
    expect(list.page).toBe(1);
    expect(list.refreshController.footerStatus.peek()).toBe('idle');
    server.calls[1].answer(rows(5));
    await search;
    expect(ids(list)).toEqual([5]);
  });

  test('after dispose a reply changes nothing', async () => {
    const ready = list.ready();
    list.dispose();
    server.calls[0].answer(rows(1));
    // A disposed list refuses new loads as well as old replies: this returns false without sending
    // a request, and the state stays at its initial loading value.
    expect(await list.load({ isRefresh: true })).toBe(false);
    await ready;
    expect([list.state.peek(), ids(list)]).toEqual([LoadState.loading, []]);
  });
});

test('a failed load-more shows the error view; Reload goes back to page 1', async () => {
  await readyWith(rows(1, 2));
  const more = list.onLoading();
  server.calls[1].answer(undefined);
  await more;
  // The failed page keeps its number, so the error view stands at page 2 with the old rows kept.
  // Reload has to reset the page, otherwise it would ask for page 2 again and drop page 1.
  expect([list.state.peek(), list.page, ids(list)]).toEqual([LoadState.error, 2, [1, 2]]);
  const reload = list.onRefresh();
  server.calls[2].answer(rows(1, 2));
  await reload;
  expect(server.calls[2].page).toBe(1);
  expect([list.state.peek(), list.page, ids(list)]).toEqual([LoadState.content, 1, [1, 2]]);
});

test('canRequest false: nothing is sent and the state stays', async () => {
  let allowed = false;
  make({ canRequest: () => allowed });
  // `isFirstLoad` is passed to show that the permission check comes before the switch to the
  // loading view.
  expect(await list.load({ isRefresh: true, isFirstLoad: true })).toBe(false);
  await list.ready();
  expect(server.calls).toEqual([]);
  // The callback is asked on every load, so the same list starts sending as soon as the answer
  // changes.
  allowed = true;
  const ready = list.ready();
  await flush();
  expect(server.calls).toHaveLength(1);
  server.calls[0].answer([]);
  await ready;
});

describe('the selection', () => {
  test('holds records by id across pages, refreshes and searches; a second tap undoes', async () => {
    await readyWith(rows(1, 2));
    const [first, second] = list.items.peek();
    list.onItemSelected(first, true);
    list.onItemSelected(second, true);
    list.onItemSelected(second, false);
    const more = list.onLoading();
    server.calls[1].answer(rows(3));
    await more;
    // Index 2 is row 3, appended by the load-more. Rows 1 and 2 are still the same objects as
    // before it.
    list.onItemSelected(list.items.peek()[2], true);
    expect(list.selection.peek().map((r) => r.id)).toEqual([1, 3]);

    const search = list.onSearch('n1');
    server.calls[2].answer(rows(1));
    await search;
    const fresh = list.items.peek()[0];
    // The search brought a new object for id 1, but the lookup returns the record that was
    // originally selected, not the one now on screen.
    expect(fresh).not.toBe(first);
    expect([list.isSelected(fresh.id), list.findInSelectedList(fresh.id)]).toEqual([true, first]);
    // Passing the new object removes the old entry, since they match by id. Row 3 stays selected
    // although the current search doesn't show it.
    list.onItemSelected(fresh, false);
    expect(list.selection.peek().map((r) => r.id)).toEqual([3]);
    list.clearSelection();
    expect(list.selection.peek()).toEqual([]);
  });

  // If a missing id counted as a match, selecting `b` would find `a` and remove it, because a
  // selected item that is found gets taken out. The result would be an empty selection instead of
  // `[b]`.
  test('a record without an id is found by itself, never by a missing id', async () => {
    await readyWith([{ name: 'nameless' }, { name: 'other' }]);
    const [a, b] = list.items.peek();
    list.onItemSelected(a, true);
    list.onItemSelected(b, true);
    expect(list.findInSelectedList(undefined)).toBeUndefined();
    list.onItemSelected(a, false);
    expect(list.selection.peek()).toEqual([b]);
  });
});

test('isLastPage: the footer says no more data until a first page that is not the last', async () => {
  // A page with fewer than two rows counts as the last, so one row ends the list and two keep it
  // open.
  make({ isLastPage: (reply) => reply.length < 2 });
  await readyWith(rows(1, 2));
  const more = list.onLoading();
  server.calls[1].answer(rows(3));
  await more;
  expect(list.refreshController.footerStatus.peek()).toBe('noMore');
  expect(list.refreshController.canStartLoading).toBe(false);
  // A refresh can lift the end mark again: its two rows are not a last page, so the footer goes
  // back to idle. The one-row search afterwards sets the mark straight from page 1.
  const refresh = list.onRefresh();
  server.calls[2].answer(rows(1, 2));
  await refresh;
  expect(list.refreshController.footerStatus.peek()).toBe('idle');
  const search = list.onSearch('n1');
  server.calls[3].answer(rows(1));
  await search;
  expect(list.refreshController.footerStatus.peek()).toBe('noMore');
});

describe('mapPage', () => {
  /** Pairs the page's rows that have an id; remembers every row it kept, so a dropped reply shows. */
  function makePaired() {
    const mapped: number[] = [];
    const refreshes: boolean[] = [];
    // Only the shared server is replaced. `list` is still the one from `beforeEach`, so the paired
    // list is disposed by its test.
    server = pagedServer();
    const paired = new PagedList<number[], Row>(server.fetch, {
      mapPage: (reply, isRefresh) => {
        refreshes.push(isRefresh);
        const kept = reply.filter((r) => r.id !== undefined);
        const items: number[][] = [];
        // Walks two rows at a time and lets the last group be shorter: ids 1, 2, 3 become `[[1,
        // 2], [3]]`. The `?? 0` only satisfies the type, since rows without an id were filtered
        // out above.
        for (let i = 0; i < kept.length; i += 2) {
          items.push(kept.slice(i, i + 2).map((r) => r.id ?? 0));
          mapped.push(...items.at(-1)!);
        }
        return items;
      },
    });
    return { paired, mapped, refreshes };
  }

  test('its items replace or are appended; only the applied reply is mapped; nothing added changes nothing', async () => {
    const { paired, mapped, refreshes } = makePaired();
    const ready = paired.ready();
    server.calls[0].answer(rows(1, 2, 3));
    await ready;
    expect(paired.items.peek()).toEqual([[1, 2], [3]]);
    // a load-more answered after the refresh that overtook it is never mapped
    const more = paired.onLoading();
    const refresh = paired.onRefresh();
    server.calls[2].answer(rows(1, 2));
    await refresh;
    server.calls[1].answer(rows(8, 9));
    await more;
    // Ids 8 and 9 are absent from `mapped`, which shows that the overtaken reply was dropped
    // before the mapper ran. A mapper that keeps state would otherwise be out of step with the
    // list.
    expect([paired.items.peek(), mapped]).toEqual([[[1, 2]], [1, 2, 3, 1, 2]]);
    const next = paired.onLoading();
    server.calls[3].answer(rows(4));
    await next;
    const before = paired.items.peek();
    // a page whose rows all map away adds nothing: the same list stays
    const nothing = paired.onLoading();
    server.calls[4].answer([{ name: 'nameless' }]);
    await nothing;
    expect([paired.items.peek(), paired.state.peek()]).toEqual([before, LoadState.content]);
    // `toBe` checks identity: an equal copy would pass the line above but would still count as a
    // change for whoever observes the list.
    expect(paired.items.peek()).toBe(before);
    expect(before).toEqual([[1, 2], [4]]);
    // One entry per applied reply: first load, refresh, then two further pages. The overtaken
    // load-more leaves none.
    expect(refreshes).toEqual([true, true, false, false]);
    paired.dispose();
  });

  // The fetch succeeds here and only the mapper throws. Treating that as zero items would show the
  // empty view for a page that did have rows.
  test('a page it cannot map is the error state, not nothing found', async () => {
    server = pagedServer();
    const failing = new PagedList<string, Row>(server.fetch, {
      mapPage: () => {
        throw new Error('unreadable');
      },
    });
    const ready = failing.ready();
    server.calls[0].answer(rows(1));
    await ready;
    expect([failing.state.peek(), failing.items.peek()]).toEqual([LoadState.error, []]);
    failing.dispose();
  });
});

test('clear: no rows and the loading view at once; a reply still on its way is dropped', async () => {
  make();
  await readyWith(rows(1, 2));
  const search = list.onSearch('a');
  // Raises the sequence number, so the search still in flight no longer matches and its reply is
  // dropped even though no newer request was sent.
  list.clear();
  expect(ids(list)).toEqual([]);
  expect(list.state.peek()).toBe(LoadState.loading);
  server.calls.at(-1)!.answer(rows(3));
  await search;
  expect(ids(list)).toEqual([]);
  expect(list.state.peek()).toBe(LoadState.loading);
  // Clearing is not disposing: the same list loads again and applies the reply.
  const next = list.ready();
  server.calls.at(-1)!.answer(rows(4));
  await next;
  expect(ids(list)).toEqual([4]);
});
