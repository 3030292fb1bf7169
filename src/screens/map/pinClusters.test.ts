/*
 * Builds pin indexes from made-up places and checks what `pinsInView` returns for given bounds and
 * zoom. `kinds` reduces the result to pin keys and cluster counts, so the order is checked too:
 * lone pins in list order, then clusters.
 */
import type { MapPlace } from './mapRules';
import { CLUSTER_MAX_ZOOM, indexPins, pinsInView, type Bounds } from './pinClusters';

const pin = (key: string, latitude: number, longitude: number, fill = 'orange'): MapPlace => ({
  key,
  identifier: key,
  title: key,
  description: '',
  latitude,
  longitude,
  fill,
});

const WORLD: Bounds = [-180, -85, 180, 85];
const kinds = (items: ReturnType<typeof pinsInView>) =>
  items.map((item) => (item.kind === 'pin' ? item.place.key : `cluster:${item.count}`));

describe('pinsInView', () => {
  // Ten pins a few metres apart, one far off.
  const close = Array.from({ length: 10 }, (_, k) => pin(`p${k}`, 45.63 + k * 0.0001, -122.67));
  const far = pin('far', 45.7, -122.5);

  it.each([
    ['groups many close pins at a campus-wide zoom, the far one alone', 13, ['far', 'cluster:10']],
    [
      'draws every pin once zoomed past the grouping',
      CLUSTER_MAX_ZOOM + 1,
      [...close.map((p) => p.key), 'far'],
    ],
  ])('%s', (_, zoom, expected) => {
    expect(kinds(pinsInView(indexPins([...close, far]), WORLD, zoom))).toEqual(expected);
  });

  it('never groups pins of different lists, so each keeps its colour', () => {
    // Five pins of each colour: either index alone stays under `CLUSTER_MIN_PINS` (8), whereas one
    // shared index would group all ten.
    const mixed = close.map((p, k) => ({ ...p, fill: k % 2 ? 'orange' : 'blue' }));
    expect(kinds(pinsInView(indexPins(mixed), WORLD, 13))).toEqual(close.map((p) => p.key));
  });

  it('leaves a handful of close pins as pins', () => {
    const few = close.slice(0, 5);
    expect(kinds(pinsInView(indexPins(few), WORLD, 13))).toEqual(few.map((p) => p.key));
  });

  it('returns only what lies inside the bounds', () => {
    const index = indexPins([...close, far]);
    // The west edge, -122.6, leaves out the close pins at -122.67. Zoom 18 is past the grouping,
    // so the bounds alone decide.
    expect(kinds(pinsInView(index, [-122.6, 45.65, -122.4, 45.75], 18))).toEqual(['far']);
    expect(pinsInView(index, [0, 0, 1, 1], 18)).toEqual([]);
  });

  it('a cluster splits at its expansion zoom', () => {
    const index = indexPins(close);
    const [cluster] = pinsInView(index, WORLD, 13);
    if (cluster.kind !== 'cluster') throw new Error('expected a cluster');
    expect(cluster.expansionZoom).toBeGreaterThan(13);
    // Only the full group of ten must be gone; a smaller cluster of eight or nine would still
    // pass.
    expect(kinds(pinsInView(index, WORLD, cluster.expansionZoom))).not.toContain('cluster:10');
  });
});
