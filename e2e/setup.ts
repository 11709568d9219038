import { afterEach, expect } from 'vitest';
import { takePolicyViolations } from './harness';

// Whatever a test did, its pages loaded nothing the content policy refuses: a refusal there is a broken page for
// every member whose browser enforces the policy.
afterEach(() => {
  expect(takePolicyViolations()).toEqual([]);
});
