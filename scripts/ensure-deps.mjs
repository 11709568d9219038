// @ts-check
import { ensureDependencies } from './lib/deps.mjs';

// Exits 0 without installing when node_modules/.package-lock.json exists; otherwise npm ci's
// result decides.
process.exit(ensureDependencies() ? 0 : 1);
