import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./vitest.setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // msw answers in-process, so the stand-in's addresses are the built-in ones whatever the shell says.
      env: { MOCK_PORT: '4310', MOCK_EXTRA_PORT: '9001', MOCK_EXTRA1_PORT: '9002' },
    },
  }),
)
