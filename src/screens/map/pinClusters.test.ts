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
  // Three pins a few metres apart, one far off.
  const close = [pin('a', 45.63, -122.67), pin('b', 45.6301, -122.67), pin('c', 45.6302, -122.67)];
  const far = pin('far', 45.7, -122.5);

  it.each([
    ['groups close pins at a campus-wide zoom, the far one alone', 13, ['far', 'cluster:3']],
    ['draws every pin once zoomed past the grouping', CLUSTER_MAX_ZOOM + 1, ['a', 'b', 'c', 'far']],
  ])('%s', (_, zoom, expected) => {
    expect(kinds(pinsInView(indexPins([...close, far]), WORLD, zoom))).toEqual(expected);
  });

  it('never groups pins of different lists, so each keeps its colour', () => {
    const items = pinsInView(
      indexPins([pin('n', 45.63, -122.67, 'orange'), pin('s', 45.63, -122.67, 'blue')]),
      WORLD,
      13,
    );
    expect(kinds(items)).toEqual(['n', 's']);
  });

  it('returns only what lies inside the bounds', () => {
    const index = indexPins([...close, far]);
    expect(kinds(pinsInView(index, [-122.6, 45.65, -122.4, 45.75], 18))).toEqual(['far']);
    expect(pinsInView(index, [0, 0, 1, 1], 18)).toEqual([]);
  });

  it('a cluster splits at its expansion zoom', () => {
    const index = indexPins(close);
    const [cluster] = pinsInView(index, WORLD, 13);
    if (cluster.kind !== 'cluster') throw new Error('expected a cluster');
    expect(cluster.expansionZoom).toBeGreaterThan(13);
    expect(kinds(pinsInView(index, WORLD, cluster.expansionZoom))).not.toContain('cluster:3');
  });
});
