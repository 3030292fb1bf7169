/*
 * Checks that the steps run one by one in later tasks and that the closing callback comes after
 * them. Where there are steps, that callback resolves a promise the test awaits, so a chain that
 * stops early ends in a timeout.
 */
import { startInSteps } from './startInSteps';

describe('starting the app in steps', () => {
  it('with no steps starts at once, before the script goes on (as phones need)', () => {
    const last = jest.fn();
    startInSteps([], last);
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('runs each step in a task of its own, in order, and starts the app after the last', async () => {
    const order: string[] = [];
    const started = new Promise<void>((resolve) => {
      startInSteps([() => order.push('a'), () => order.push('b'), () => order.push('c')], () => {
        order.push('start');
        resolve();
      });
    });
    // Nothing runs in the task that set it going: the page stays free to answer.
    expect(order).toEqual([]);
    await started;
    expect(order).toEqual(['a', 'b', 'c', 'start']);
  });

  it('goes on past a step that throws, and still starts the app', async () => {
    const ran: number[] = [];
    await new Promise<void>((resolve) => {
      startInSteps(
        [
          () => ran.push(1),
          () => {
            // Thrown by the middle step, so the 3 in `ran` can only come from a chain that went
            // on.
            throw new Error('a library failed to set up');
          },
          () => ran.push(3),
        ],
        resolve,
      );
    });
    expect(ran).toEqual([1, 3]);
  });
});
