/*
 * Checks that the review page's default ports include startVoice only while the global object has
 * a speech recognition constructor.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setDatabase } from '../../../data/databaseGlobal';
import { testDatabase, type TestDatabase } from '../../../test/testDatabase';
import { defaultReviewPagePorts } from '../receipts/review/reviewPorts';

/** Only its presence matters: the browser offers speech recognition. */
class FakeRecognition {
  start() {}
}

let test: TestDatabase;
const scope = globalThis as { webkitSpeechRecognition?: unknown };
beforeEach(async () => {
  test = await testDatabase();
  setDatabase(test.database);
});
afterEach(async () => {
  // Removed after the test because the global object outlives it and would affect later checks for
  // speech support.
  delete scope.webkitSpeechRecognition;
  await test.close();
});

it('gives the review page its microphone only where the browser recognises speech', () => {
  // Has to precede the assignment below, as support is judged by what the global object holds.
  expect(defaultReviewPagePorts().startVoice).toBeUndefined();
  scope.webkitSpeechRecognition = FakeRecognition;
  expect(defaultReviewPagePorts().startVoice).toBeTypeOf('function');
});
