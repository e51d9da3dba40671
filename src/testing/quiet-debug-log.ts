// Unit tests keep diagnostics off the console: a line printed after its test file has ended
// breaks the runner. Tests that check lines install a sink of their own.
import { setDebugLogSink } from '../debug-log';

setDebugLogSink(() => {});
