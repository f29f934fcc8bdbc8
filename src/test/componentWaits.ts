// Testing Library's waits (`waitFor`, `findBy…`) give up after 1 s by default: a fixed time, which
// a loaded machine overran (rows from the test database, a notice drawn after a watch answered).
// They wait on what shows; this bound only ends a stall, and stays below the test's own timeout so
// that a missing element is reported with the page as it was.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 10_000 });
