/*
 * Writes one trace line before each test and one after it with the result state.
 */
import { afterEach, beforeEach } from 'vitest';
import { trace } from './trace';

beforeEach(() => trace('test-start'));
afterEach((context) => trace('test-end', context.task.result?.state ?? ''));
