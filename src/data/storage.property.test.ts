/*
 * Random heart presses against a store that sometimes fails: what is stored must
 * always be what the presses that fully succeeded made of it, and a favourite
 * disappears only through a successful toggle-off or delete of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';

import { isFavorite, removeFavorite, toggleFavorite } from './favorites';

/**
 * Must be the key the favourites calls use, because each run plants its starting text here and
 * reads the outcome back from the same place.
 */
const KEY = 'FAVORITE_DATA';
const CATEGORIES = ['Restaurants', 'Events', null] as const;
/**
 * Three identifiers and three categories keep the space small, so random presses often hit the
 * same pair and toggles really do undo each other.
 */
const IDS = ['a', 'b', 'c'] as const;

type Category = (typeof CATEGORIES)[number];
type Op =
  | { kind: 'toggle'; category: Category; id: string }
  | { kind: 'remove'; id: string }
  | { kind: 'check'; category: Category; id: string };
type Group = { service: Category; data: string[] };

// The stand-in store: each read and write fails when its script says so, and
// completes after a few turns of the event loop so that unqueued calls would interleave.
const texts = new Map<string, string>();
/**
 * The scripts are read cyclically, one entry per call: with getFails [false, true] the first and
 * third reads work and the second and fourth fail.
 */
let getFails: boolean[] = [];
let setFails: boolean[] = [];
let delays: number[] = [];
let gets = 0;
let sets = 0;
let turns = 0;

/**
 * Waits as many microtask turns as the next delay entry says. With delays [2, 0] the first call
 * waits two turns, the second none, the third two again.
 */
async function settle(): Promise<void> {
  const n = delays[turns++ % delays.length];
  for (let i = 0; i < n; i++) await Promise.resolve();
}

beforeAll(() => {
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
    // The outcome is picked before the wait, so script entries go to calls in the order they
    // start, whatever order they finish in.
    const fail = getFails[gets++ % getFails.length];
    await settle();
    if (fail) throw new Error('read failed');
    return texts.get(key) ?? null;
  });
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key: string, value: string) => {
    const fail = setFails[sets++ % setFails.length];
    await settle();
    if (fail) throw new Error('write failed');
    // The text changes only after the wait, so a read that did not queue behind this write could
    // still see the old value.
    texts.set(key, value);
  });
});

/* The expected store, kept independently of the code under test. */
class Model {
  /**
   * Separate counters walk the same scripts as the mocks. They stay in step only while the code
   * makes exactly the reads and writes modelled here; one extra or missing call shifts the later
   * outcomes and shows up as a mismatch.
   */
  gets = 0;
  sets = 0;
  constructor(
    public text: string | null,
    private readonly odd: unknown[],
  ) {}

  private readFails(): boolean {
    return getFails[this.gets++ % getFails.length];
  }

  private write(odd: unknown[], groups: Group[]): boolean {
    if (setFails[this.sets++ % setFails.length]) return false;
    // The text is compared character for character later, so the odd elements must come first and
    // each group must keep service before data.
    this.text = JSON.stringify({ data: [...odd, ...groups] });
    return true;
  }

  private parsed(): { odd: unknown[]; groups: Group[] } | null {
    if (this.text === null || this.text === '{oops') return null;
    const list = JSON.parse(this.text).data as unknown[];
    // New groups are only ever appended, so the odd elements remain the first ones and their count
    // is enough to split the list.
    const odd = list.slice(0, this.odd.length);
    return { odd, groups: list.slice(this.odd.length) as Group[] };
  }

  /** Applies one press; returns the (category, id) pairs it removed when it succeeded. */
  apply(op: Op): { removed: string[]; answer?: boolean } {
    // A failed read ends the press before any write, so no entry of the write script is used up.
    if (this.readFails()) return { removed: [], answer: op.kind === 'check' ? false : undefined };
    const state = this.parsed();
    if (op.kind === 'check') {
      const group = state?.groups.find((g) => g.service === op.category);
      return { removed: [], answer: !!group && group.data.includes(op.id) };
    }
    if (op.kind === 'remove') {
      // With nothing readable a delete does not write. With a readable record it writes even when
      // no group holds the identifier, which uses a write entry.
      if (!state) return { removed: [] };
      const removed = state.groups
        .filter((g) => g.data.includes(op.id))
        .map((g) => pair(g.service, op.id));
      const groups = state.groups.map((g) => ({ ...g, data: g.data.filter((x) => x !== op.id) }));
      return { removed: this.write(state.odd, groups) ? removed : [] };
    }
    // An unparseable text counts as an empty record here, so a successful toggle replaces it with
    // a fresh one.
    const odd = state ? state.odd : [];
    const groups = state ? state.groups.map((g) => ({ ...g, data: [...g.data] })) : [];
    const group = groups.find((g) => g.service === op.category);
    let removed: string[] = [];
    if (!group) groups.push({ service: op.category, data: [op.id] });
    else if (group.data.includes(op.id)) {
      // From Events ["b", "a"], toggling "a" leaves ["b"] and reports "Events/a" as removed. A
      // group that becomes empty is kept.
      group.data = group.data.filter((x) => x !== op.id);
      removed = [pair(op.category, op.id)];
    } else group.data.push(op.id);
    return { removed: this.write(odd, groups) ? removed : [] };
  }
}

const pair = (category: Category, id: string) => `${category}/${id}`;

/**
 * Flattens a stored text into category/id pairs without using the model, so the loss check does
 * not depend on the model's own parsing. A missing or unparseable text gives no pairs, and an
 * element whose data is not a list is skipped.
 */
function storedPairs(text: string | undefined): Set<string> {
  const out = new Set<string>();
  if (text === undefined) return out;
  let list: unknown;
  try {
    list = JSON.parse(text).data;
  } catch {
    return out;
  }
  for (const element of list as { service?: Category; data?: unknown }[]) {
    if (element && Array.isArray(element.data)) {
      for (const id of element.data) out.add(pair(element.service ?? null, String(id)));
    }
  }
  return out;
}

const category = fc.constantFrom(...CATEGORIES);
const id = fc.constantFrom(...IDS);
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('toggle' as const), category, id }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('remove' as const), id }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('check' as const), category, id }) },
);
// An opaque element that is not a group, kept in front of the groups.
const ODD = { service: 'Restaurants', data: 'a' };
const initial = fc.constantFrom<{ text: string | null; odd: unknown[] }>(
  { text: null, odd: [] },
  { text: '{oops', odd: [] },
  { text: JSON.stringify({ data: [{ service: 'Events', data: ['b', 'a'] }] }), odd: [] },
  {
    text: JSON.stringify({ data: [ODD, { service: null, data: ['c'] }] }),
    odd: [ODD],
  },
);

it('never loses a stored favourite except by a successful toggle-off or delete', async () => {
  await fc.assert(
    fc.asyncProperty(
      initial,
      // Each batch is pressed without waiting between its presses.
      fc.array(fc.array(op, { minLength: 1, maxLength: 3 }), { minLength: 1, maxLength: 8 }),
      fc.array(fc.boolean(), { minLength: 1, maxLength: 12 }),
      fc.array(fc.boolean(), { minLength: 1, maxLength: 12 }),
      fc.array(fc.nat({ max: 4 }), { minLength: 1, maxLength: 6 }),
      async (start, batches, readScript, writeScript, delayScript) => {
        // The body runs many times inside one test, so the shared store, scripts and counters must
        // all start afresh or a failing case could not be replayed.
        texts.clear();
        if (start.text !== null) texts.set(KEY, start.text);
        getFails = readScript;
        setFails = writeScript;
        delays = delayScript;
        gets = sets = turns = 0;
        const model = new Model(start.text, start.odd);

        for (const batch of batches) {
          const before = storedPairs(texts.get(KEY));
          // The model applies the batch strictly in order, which is the result the overlapping
          // real calls must also reach.
          const expected = batch.map((o) => model.apply(o));
          const answers = await Promise.all(
            batch.map((o) =>
              o.kind === 'toggle'
                ? toggleFavorite(o.category, o.id)
                : o.kind === 'remove'
                  ? removeFavorite(o.id)
                  : isFavorite(o.category, o.id),
            ),
          );

          expect(texts.get(KEY) ?? null).toBe(model.text);
          batch.forEach((o, i) => {
            if (o.kind === 'check') expect(answers[i]).toBe(expected[i].answer);
          });
          const allowed = new Set(expected.flatMap((e) => e.removed));
          const after = storedPairs(texts.get(KEY));
          // A pair may vanish only if a press in this batch removed it and its write succeeded; a
          // failed write contributes nothing to the allowed set.
          for (const p of before) if (!after.has(p)) expect(allowed).toContain(p);
        }
      },
    ),
    { numRuns: 300 },
  );
});
