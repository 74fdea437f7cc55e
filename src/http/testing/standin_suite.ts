import { Http } from '../http';
import { startStandin, type Standin } from './standin_harness.mjs';

/**
 * Starts the stand-in for this test file, points the request layer at it and restores its seed
 * before each test. Returns a getter, since the stand-in exists only once `beforeAll` has run.
 */
export function standinSuite(options?: { slowDelayMs?: number }): () => Standin {
  let standin: Standin | null = null;
  beforeAll(async () => {
    standin = await startStandin(options);
    Http.resetForTest({ baseURL: standin.baseURL });
  });
  afterAll(async () => {
    Http.resetForTest();
    await standin?.close();
  });
  beforeEach(async () => {
    // A fresh client each test, so that what one test was told does not hide another's toast.
    Http.resetForTest({ baseURL: standin!.baseURL });
    await standin!.reset();
  });
  return () => standin!;
}
