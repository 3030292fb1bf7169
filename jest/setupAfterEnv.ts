/* Runs once the test framework is installed, so the library keeps its own cleanup. */
import { configure } from '@testing-library/react-native';
import { format } from 'node:util';

import { consoleErrors } from '../src/test-utils/consoleErrors';

// Screens fill through several asynchronous storage reads; on a busy machine the
// first render of a file can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

// An unexpected console.error (React's act() warning among them) fails the test
// that printed it; a test names the messages it expects with `expectConsoleError`.
//
// Library timers that land between a test's steps: the tab view's 32 ms clean-up
// after a tab animation, the icon font's load, the sheet's slide and the list's
// render batches. They update library views only; the app's own views still fail.
const libraryNoise = [
  /An update to (BottomTabView|Icon|Animated\(View\)|VirtualizedList) inside a test was not wrapped in act/,
  // The testing library's renderer under the web preset.
  /react-test-renderer is deprecated/,
];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const message = format(...args);
  const state = consoleErrors();
  if (libraryNoise.some((pattern) => pattern.test(message))) return;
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

afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
