import { environment as e2e } from './environment.e2e';
import { Environment } from './environment.model';

// Benchmark build: the end-to-end build with analytics on, as in every real build. The key is a test key and the
// benchmark answers the analytics requests itself, so nothing leaves the machine.
export const environment: Environment = { ...e2e, name: 'staging', analyticsKey: 'bench-test-key' };
