import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';

const staticDir = resolve(import.meta.dirname, 'src/static');
const ICON_FONT = 'static/iconfont/font/iconfount.ttf';

/**
 * The page shell, the engine and the widgets most pages open with travel as one chunk, fetched as
 * soon as the first page is known, so that no import waits on another before the first draw.
 */
const FIRST_SCREEN = [
  'src/pages/index/',
  'src/engine/index.vue',
  'src/engine/registry.ts',
  'src/engine/widget-',
  'src/platform/ui/swiper/',
  'src/platform/ui/rich-text/',
  'src/kit/x-icon/',
  'src/kit/x-image/',
  'src/kit/x-html/',
  'src/kit/x-cell/',
  'src/components/common/qv-image/',
  'src/components/common/qv-html/',
  'src/components/common/qv-cell/',
].map((folder) => resolve(import.meta.dirname, folder));

const mimeTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** The app addresses its pictures and font as "/static/...", as the phone build did. */
function staticFolder(): Plugin {
  return {
    name: 'app-static-folder',
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/'));
        const file = join(staticDir, rel);
        if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', mimeTypes[extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle(options) {
      cpSync(staticDir, join(options.dir ?? 'dist', 'static'), { recursive: true });
    },
  };
}

export default defineConfig({
  plugins: [vue(), staticFolder()],
  publicDir: 'public',
  server: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
    cssCodeSplit: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'first-screen', test: (id: string) => FIRST_SCREEN.some((folder) => id.startsWith(folder)), includeDependenciesRecursively: false },
          ],
        },
        // The icon style sheet's font keeps the address the launch registration names: one file, fetched once.
        assetFileNames: (asset) =>
          asset.originalFileNames.some((file) => file.endsWith(ICON_FONT)) ? ICON_FONT : 'assets/[name]-[hash][extname]',
      },
    },
  },
});
