/* Runs once the test framework is installed, so the library keeps its own cleanup. */
import { configure } from '@testing-library/react-native';

// Screens fill through several asynchronous storage reads; on a busy machine the
// first render of a file can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });
