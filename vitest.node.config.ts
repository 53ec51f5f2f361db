import { defineConfig } from 'vitest/config';

/** Node-side tests: the demo backend and the build scripts. */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['demo-backend/test/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
});
