/*
 * Holds sliced writes to the standard of a single `writeQuery`: the same replies go into caches
 * made by `createInMemoryCache`, and the stored data, the broadcasts and the results of the
 * promises are compared. Much of it relies on timing. `writeInSlices` writes its first slice
 * before it returns and the rest on later turns of the event loop, so whatever a test does
 * synchronously after the call meets a half-written list.
 */
import { gql, type InMemoryCache } from '@apollo/client';

import { createInMemoryCache } from './cache';
import { hasPendingSlices, writeInSlices } from './slicedWrites';

const LIST = gql`
  query List {
    incompleteEvents(ownEvents: false) {
      __typename
      fid
      title
      requirements {
        __typename
        allRequirementsMet
      }
    }
  }
`;
const ROW = gql`
  fragment Row on Event {
    __typename
    fid
    title
  }
`;

type Event = { __typename: 'Event'; fid: string; title: string; requirements: { __typename: 'EventRequirements'; allRequirementsMet: boolean } };
const event = (fid: string, title = `${fid} title`, done = false): Event => ({
  __typename: 'Event',
  fid,
  title,
  requirements: { __typename: 'EventRequirements', allRequirementsMet: done },
});
/**
 * Repeated or overlapping events are passed on as given; merging them is left to the cache.
 */
const reply = (...events: Event[]) => ({ __typename: 'Query', incompleteEvents: events });
const fids = (cache: InMemoryCache) =>
  cache.readQuery<{ incompleteEvents: Event[] }>({ query: LIST })?.incompleteEvents.map((e) => e.fid);
/**
 * One turn of the timer queue. The writer yields with the same zero timeout, so a loop that is
 * waiting gets to run before this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function filled(...events: Event[]): InMemoryCache {
  const cache = createInMemoryCache();
  if (events.length > 0) cache.writeQuery({ query: LIST, data: reply(...events) });
  return cache;
}

describe('writeInSlices', () => {
  // With slices of 4, these 23 events take six writes: five full slices and one of 3.
  const many = Array.from({ length: 23 }, (_, i) => event(`e${i}`));
  // The middle case puts the renamed `a` at index 10, inside the third slice, and replaces the old
  // title of `e3` in the first. The empty reply must still be written once, or a cache with no
  // list yet would lack the field.
  it.each([
    ['into an empty cache', [], many],
    ['over a stored list it overlaps, with newer data for stored events', [event('a'), event('e3', 'old'), event('b')], [...many.slice(0, 10), event('a', 'renamed', true), ...many.slice(10)]],
    ['an empty reply', [event('a')], []],
  ])('leaves the cache as one write would: %s', async (_case, before, incoming) => {
    // Each way of writing gets its own cache with the same start, because both change the cache
    // they are given.
    const once = filled(...before);
    once.writeQuery({ query: LIST, data: reply(...incoming) });
    const sliced = filled(...before);
    expect(await writeInSlices(sliced, { query: LIST, data: reply(...incoming), listField: 'incompleteEvents', sliceSize: 4 })).toEqual({ complete: true });
    expect(sliced.extract()).toEqual(once.extract());
  });

  // With slices of 2 the reply splits into `e1, e2` and `e3, e1`, so the repeat arrives in a later
  // write than the first `e1` and only the merge with the stored list can catch it. The second
  // half shows the same outcome when the repeat lies within one write.
  it('keeps an event once when a reply repeats it across slices, as it does within one write', async () => {
    const cache = filled();
    await writeInSlices(cache, { query: LIST, data: reply(event('e1'), event('e2'), event('e3'), event('e1')), listField: 'incompleteEvents', sliceSize: 2 });
    expect(fids(cache)).toEqual(['e1', 'e2', 'e3']);
    const once = filled();
    once.writeQuery({ query: LIST, data: reply(event('e1'), event('e2'), event('e1')) });
    expect(fids(once)).toEqual(['e1', 'e2']);
  });

  it('lets watchers see the first slice at once, then at most one broadcast per interval, and the end', async () => {
    const cache = filled();
    const seen: number[] = [];
    // Records the length of the list at every broadcast, with 0 standing for a list that cannot be
    // read yet.
    cache.watch({ query: LIST, optimistic: true, callback: (diff) => seen.push((diff.result as { incompleteEvents?: Event[] } | null)?.incompleteEvents?.length ?? 0) });
    // Slices of 2 make twelve writes. The interval of a minute keeps the ten in the middle silent,
    // while the first and the last are told whatever the interval, hence just 2 and 23.
    const done = writeInSlices(cache, { query: LIST, data: reply(...many), listField: 'incompleteEvents', sliceSize: 2, broadcastEveryMs: 60_000 });
    // The first slice is in before the caller goes on.
    expect(fids(cache)).toEqual(['e0', 'e1']);
    expect(seen).toEqual([2]);
    await done;
    expect(seen).toEqual([2, 23]);
  });

  it('finishes the pending slices before any other change, so replies keep their order', async () => {
    const cache = filled(event('a'));
    const first = writeInSlices(cache, { query: LIST, data: reply(...many), listField: 'incompleteEvents', sliceSize: 3 });
    // Only queued at this point: the loop of the first call is already running, with 3 of its 23
    // events written, and takes the jobs in order.
    const second = writeInSlices(cache, { query: LIST, data: reply(event('e5', 'second reply'), event('z')), listField: 'incompleteEvents', sliceSize: 1 });
    expect(hasPendingSlices(cache)).toBe(true);

    // A mutation's answer, arriving after both replies: it must not be overwritten by them.
    cache.writeFragment({ fragment: ROW, data: { __typename: 'Event', fid: 'e20', title: 'set by a mutation' } });
    expect(hasPendingSlices(cache)).toBe(false);
    // `e5` keeps its place from the first reply although the second one repeats it, and only `z`
    // is added at the end.
    expect(fids(cache)).toEqual(['a', ...many.map((e) => e.fid), 'z']);
    expect(cache.readFragment<{ title: string }>({ fragment: ROW, id: 'Event:{"fid":"e20"}' })?.title).toBe('set by a mutation');
    expect(cache.readFragment<{ title: string }>({ fragment: ROW, id: 'Event:{"fid":"e5"}' })?.title).toBe('second reply');
    await expect(Promise.all([first, second])).resolves.toEqual([{ complete: true }, { complete: true }]);

    // Nothing is written twice once the loop comes round again.
    await tick();
    // The loop was waiting in its yield while the jobs were finished for it. When it wakes the
    // queue is empty, so it ends without another write.
    expect(cache.readFragment<{ title: string }>({ fragment: ROW, id: 'Event:{"fid":"e20"}' })?.title).toBe('set by a mutation');
  });

  // With slices of 3, `e20` belongs to the seventh slice and is not stored when the change is
  // made. If the change did not finish the slices first, it would find no such event, and the
  // later slice would put the reply's title there.
  it.each([
    ['modify', (cache: InMemoryCache) => cache.modify({ id: 'Event:{"fid":"e20"}', fields: { title: () => 'modified' } }), 'modified'],
    ['evict', (cache: InMemoryCache) => cache.evict({ id: 'Event:{"fid":"e20"}', fieldName: 'title' }), undefined],
  ])('finishes the pending slices before a %s', (_case, change, title) => {
    const cache = filled();
    void writeInSlices(cache, { query: LIST, data: reply(...many), listField: 'incompleteEvents', sliceSize: 3 });
    change(cache);
    expect(cache.extract()['Event:{"fid":"e20"}']?.title).toBe(title);
  });

  it('drops the pending slices on a reset', async () => {
    const cache = filled();
    const written = writeInSlices(cache, { query: LIST, data: reply(...many), listField: 'incompleteEvents', sliceSize: 5 });
    // The jobs are dropped as soon as `reset` is called, before the cache is emptied, so `written`
    // resolves with `complete: false` rather than being left hanging. The ticks below give the
    // waiting loop its chance to write, and the cache must still be empty afterwards.
    await cache.reset();
    await expect(written).resolves.toEqual({ complete: false });
    await tick();
    await tick();
    expect(cache.extract()).toEqual({});
    expect(hasPendingSlices(cache)).toBe(false);
  });
});
