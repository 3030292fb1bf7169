/*
 * The cost of every place status for three lists of 1,000 places with 21 hours
 * entries each (a week back, a fortnight ahead), against a bare loop over the
 * same entries, measured side by side in one run. Run with tsx.
 */
import type { PlaceRecord } from '../src/data/records';
import { todayDate } from '../src/time/dates';
import { placeStatus } from '../src/time/placeStatus';

const LISTS = 3;
const PLACES = 1000;
const ENTRIES = 21;
const ROUNDS = Number(process.env.BENCH_STATUS_ROUNDS ?? 7);
const HOURS = ['7 AM - 9 PM', '11 AM - 12 AM', '5 PM - 2 AM', 'CLOSED', '7:30 AM - 9:45 PM'];

function buildLists(): PlaceRecord[][] {
  const now = new Date();
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Array.from({ length: LISTS }, (_, list) =>
    Array.from({ length: PLACES }, (_, i) => ({
      _id: `${list}-${i}`,
      name: `Place ${i}`,
      availability: Array.from({ length: ENTRIES }, (_, d) => ({
        _id: `${list}-${i}-${d}`,
        date: new Date(today + (d - 7) * 86_400_000).toISOString(),
        value: HOURS[(i + d) % HOURS.length],
      })),
    })),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs both loops `ROUNDS` times, interleaved, and returns the median times in ms. */
export function measureStatusCost(): { status: number; bare: number; ratio: number } {
  const lists = buildLists();
  const date = todayDate();
  const statusTimes: number[] = [];
  const bareTimes: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS + 1; round += 1) {
    let start = performance.now();
    for (const list of lists) {
      for (const place of list) sink += placeStatus(place, date).open ? 1 : 0;
    }
    const statusTime = performance.now() - start;

    start = performance.now();
    for (const list of lists) {
      for (const place of list) {
        for (const entry of place.availability ?? []) {
          sink += (entry.date?.length ?? 0) + (entry.value?.length ?? 0);
        }
      }
    }
    const bareTime = performance.now() - start;
    // The first round warms both loops up.
    if (round > 0) {
      statusTimes.push(statusTime);
      bareTimes.push(bareTime);
    }
  }
  if (sink === -1) console.log(sink);
  const status = median(statusTimes);
  const bare = median(bareTimes);
  return { status, bare, ratio: status / bare };
}

const { status, bare, ratio } = measureStatusCost();
console.log(
  `place status: every status of ${LISTS} x ${PLACES} places with ${ENTRIES} entries / a bare loop over the entries: ` +
    `ratio ${ratio.toFixed(1)} (status ${status.toFixed(1)} ms, bare ${bare.toFixed(2)} ms, median of ${ROUNDS})`,
);
