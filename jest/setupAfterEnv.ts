/* Runs once the test framework is installed, so the library keeps its own cleanup. */
import { configure } from '@testing-library/react-native';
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

afterEach(failOnUnexpected);
afterAll(failOnUnexpected);
