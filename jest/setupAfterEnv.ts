/* Runs once the test framework is installed: the tests' cleanup, and their console check. */
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { consoleErrors } from '../src/test-utils/consoleErrors';

// Screens fill through several asynchronous storage reads; on a busy machine the
// first render of a file can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

// An unexpected console.error (React's act() warning among them) fails the test
// that printed it; a test names the messages it expects with `expectConsoleError`.
// The testing library's renderer warns of its own deprecation under the web preset
// in every file; it says nothing about the app.
const toolNoise = [/react-test-renderer is deprecated/];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const message = format(...args);
  const state = consoleErrors();
  if (toolNoise.some((pattern) => pattern.test(message))) return;
  if (state.expected.some((pattern) => pattern.test(message))) return;
  state.unexpected.push(message);
  consoleError(...args);
};

function failOnUnexpected() {
  const state = consoleErrors();
  const { unexpected } = state;
  state.unexpected = [];
  state.expected = [];
  if (unexpected.length > 0) {
    throw new Error(`Unexpected console.error:\n${unexpected.join('\n---\n')}`);
  }
}

// After each test, what it drew is unmounted, as the testing library's own cleanup does
// (turned off in jest/setup.ts), with one difference: that cleanup first waits a task
// outside act, and a view's timer that lands in the wait warns of an update outside
// act, at random (the phones' tab view clears its transition 32 ms after it shows a
// tab). Here the wait is inside act. The real timers are taken now, before a test can
// swap in fake ones.
const realSetTimeout = setTimeout;
const nextTask: (done: () => void) => unknown =
  typeof setImmediate === 'function' ? setImmediate : (done) => realSetTimeout(done, 0);
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actEnvironmentBefore: boolean | undefined;
beforeAll(() => {
  actEnvironmentBefore = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(() => new Promise<void>((resolve) => nextTask(resolve)));
  await cleanupAsync();
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = actEnvironmentBefore;
});

afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
