/*
 * Runs under the ios, android and web presets; under web './requestTurn' resolves to
 * the browser side.
 */
import { Platform } from 'react-native';

import { nextTask } from './nextTask';
import { requestTurn } from './requestTurn';

// Each task the browser is asked for, released by the test.
const tasks: (() => void)[] = [];
jest.mock('./nextTask', () => ({
  nextTask: jest.fn(() => new Promise<void>((resolve) => tasks.push(resolve))),
}));

// Lets every promise waiting on released tasks go on.
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

const onlyOnWeb = Platform.OS === 'web' ? describe : describe.skip;
const onlyOnPhones = Platform.OS === 'web' ? describe.skip : describe;

onlyOnPhones('on phones', () => {
  it('sends every request at once', () => {
    expect(requestTurn()).toBeNull();
    expect(nextTask).not.toHaveBeenCalled();
  });
});

onlyOnWeb('in the browser', () => {
  it('sends requests asked for together one task apart, in the order asked', async () => {
    const sent: number[] = [];
    [0, 1, 2].forEach((n) => void requestTurn()?.then(() => sent.push(n)));
    await settle();
    // Nothing goes in the task that asked, and only one waits for each task.
    expect(sent).toEqual([]);
    expect(tasks).toHaveLength(1);
    for (const expected of [[0], [0, 1], [0, 1, 2]]) {
      expect(tasks).toHaveLength(1);
      tasks.shift()?.();
      await settle();
      expect(sent).toEqual(expected);
    }
    expect(tasks).toHaveLength(0);
  });

  it('sends a later request after one task, not after the earlier ones again', async () => {
    const sent = jest.fn();
    void requestTurn()?.then(sent);
    await settle();
    expect(tasks).toHaveLength(1);
    tasks.shift()?.();
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);
  });
});
