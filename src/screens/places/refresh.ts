import { itemsOf, type ApiResult } from '../../data/api';
import type { PlaceRecord } from '../../data/records';

export type RefreshPair = readonly [
  request: () => Promise<ApiResult<PlaceRecord[]>>,
  update: (list: PlaceRecord[]) => void,
];

/**
 * Pull to refresh of several lists: every request at once, and the answers
 * applied together, in the given order, once all have come. One failed request
 * replaces nothing; an answer without records leaves its list as it was.
 */
export async function refreshTogether(pairs: readonly RefreshPair[]): Promise<void> {
  const answers = await Promise.all(pairs.map(([request]) => request()));
  if (!answers.every((answer) => answer.ok)) return;
  answers.forEach((answer, i) => {
    const items = itemsOf(answer);
    if (items) pairs[i][1](items);
  });
}
