import { installPlatform } from '../platform/current';
import { createMemoryPlatform } from '../platform/memory';

// Modules that load the service at import time find a platform; tests that need a clean run
// build their own with createTestContext.
installPlatform(createMemoryPlatform());
