/*
 * Tables which bars a list notification recolours for a given offset and range, and checks how
 * those two numbers come out of a scroll notification.
 */
import { listColours, scrollPosition, type ListColourEvent } from './listColours';

/**
 * Written out by hand, so a change to either theme colour fails here.
 */
const BLUE = '#1A4397';
const BLACK = 'black';

describe('listColours', () => {
  it.each<[string, ListColourEvent, number, number, object]>([
    ['drag released inside the range', 'dragEnd', 120, 400, { header: BLUE, tabBar: BLUE }],
    [
      'drag released at the top with more content',
      'dragEnd',
      0,
      400,
      { header: BLUE, tabBar: BLUE },
    ],
    ['drag released exactly at the bottom', 'dragEnd', 400, 400, {}],
    ['drag released past the bottom', 'dragEnd', 410, 400, {}],
    ['content shorter than the list', 'dragEnd', 0, -200, {}],
    ['overscroll above the top', 'dragEnd', -30, 400, {}],
    ['end reached after scrolling', 'endReached', 380, 400, { tabBar: BLACK }],
    ['end reached without scrolling', 'endReached', 0, 400, {}],
    ['start reached', 'startReached', 0, 400, { header: BLACK, tabBar: BLUE }],
    ['start reached while overscrolled', 'startReached', -20, -5, { header: BLACK, tabBar: BLUE }],
  ])('%s', (_name, event, offset, range, expected) => {
    // A released drag recolours only while 0 <= offset < range: 120 of 400 does, 400 of 400 and
    // -30 do not, and a range of -200 leaves no offset that could.
    expect(listColours(event, offset, range)).toEqual(expected);
  });

  it('measures the range as content height minus the visible height', () => {
    expect(
      scrollPosition({
        contentOffset: { y: 50 },
        contentSize: { height: 300 },
        layoutMeasurement: { height: 500 },
      }),
    ).toEqual({ offset: 50, range: -200 });
  });
});
