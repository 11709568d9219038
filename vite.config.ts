import { cpSync, createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, normalize, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';

const staticDir = resolve(import.meta.dirname, 'src/static');
const ICON_FONT = 'static/iconfont/font/iconfount.ttf';

/** Whether some file or folder of the project starts with the path: a moved file leaves its group silently otherwise. */
const namesSomething = (path: string) =>
  existsSync(path) || (existsSync(dirname(path)) && readdirSync(dirname(path)).some((name) => name.startsWith(basename(path))));

const inFolders = (folders: string[], except: string[] = []) => {
  const [paths, kept] = [folders, except].map((list) => list.map((folder) => resolve(import.meta.dirname, folder)));
  const stale = [...paths!, ...kept!].filter((path) => !namesSomething(path));
  if (stale.length) throw new Error(`a first-screen group names what is not there: ${stale.join(', ')}`);
  return (id: string) => paths!.some((path) => id.startsWith(path)) && !kept!.some((path) => id.startsWith(path));
};

/**
 * What the first screens draw with travels in a few chunks fetched at once as soon as the first
 * page is known, so that no import waits on another before the first draw: the kit both first
 * screens use, the page shell with the engine and the commonest widgets, and the home tab's feed
 * (but for the name of its banner picture, which the entry asks for at once). A form described by
 * the server comes whole with the controls it draws, so that it is not a dozen requests queueing for
 * the browser's few connections to the host (the login and address screens fetch it for their
 * fields too).
 */
const FIRST_SCREEN_GROUPS = [
  { name: 'first-kit', test: inFolders(['src/platform/ui/swiper/', 'src/kit/x-icon/', 'src/kit/x-image/']) },
  {
    name: 'page-shell',
    test: inFolders([
      'src/pages/index/',
      'src/engine/index.vue',
      'src/engine/registry.ts',
      'src/engine/first-widgets.ts',
      'src/engine/drawn-names.ts',
      'src/engine/widget-',
      'src/platform/ui/rich-text/',
      'src/kit/x-html/',
      'src/kit/x-cell/',
      'src/components/common/qv-image/',
      'src/components/common/qv-html/',
      'src/components/common/qv-cell/',
    ]),
  },
  {
    name: 'home-tab',
    test: inFolders([
      'src/pages/tabbar/index.vue',
      'src/pages/tabbar/version-step.ts',
      'src/components/tabbar/qv-tabbar-index/index.vue',
      'src/components/tabbar/qv-tabbar-index/tab-pages.ts',
      'src/components/tabbar/qv-tabbar-index/frame-height.ts',
      'src/components/tabbar/qv-tabbar-index/native-head.vue',
      'src/components/tabbar/qv-tabbar-index/first-item/',
      'src/components/common/qv-grid/',
      'src/components/common/product-list-item.ts',
      'src/components/common/shop-area/',
      'src/kit/x-backtop/',
      'src/kit/x-layer/',
    ], ['src/components/tabbar/qv-tabbar-index/first-item/banner-background.ts']),
  },
  {
    name: 'auto-form',
    test: inFolders([
      'src/components/common/qv-auto-form/',
      'src/kit/city-picker/',
      'src/kit/form-row/',
      'src/kit/x-button/',
      'src/kit/x-checkbox/',
      'src/kit/x-city-picker/',
      'src/kit/x-form-label/',
      'src/kit/x-input/',
      'src/kit/x-link/',
      'src/kit/x-msg/',
      'src/kit/x-password/',
      'src/kit/x-phone/',
      'src/kit/x-popup-text/',
      'src/kit/x-select/',
      'src/kit/x-textarea/',
      'src/kit/x-upload/',
      'src/kit/x-verifiy/',
      'src/platform/ui/picker/picker.vue',
      'src/platform/ui/picker/picker-view.vue',
      'src/platform/ui/picker/sheet.vue',
      'src/platform/ui/picker/wheel',
    ]),
  },
].map((group) => ({ ...group, includeDependenciesRecursively: false }));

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

/**
 * Marks the entry for eager compiling: Chromium then compiles all of it while the file streams in,
 * off the main thread, rather than each function on its first call while the app starts. The
 * comment is read only on the file's first line, where the bundler puts nothing, so it is written
 * in after the bundle; the source map moves down one line with it.
 */
function compileEntryEagerly(): Plugin {
  return {
    name: 'app-compile-entry-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
        const file = join(options.dir ?? 'dist', chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
      }
    },
  };
}

export default defineConfig({
  plugins: [vue(), staticFolder(), compileEntryEagerly()],
  publicDir: 'public',
  server: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 800,
    cssCodeSplit: true,
    // The browsers the app is for preload modules themselves; the stand-in's run would only cost the start.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: FIRST_SCREEN_GROUPS,
        },
        // The icon style sheet's font keeps the address the launch registration names: one file, fetched once.
        assetFileNames: (asset) =>
          asset.originalFileNames.some((file) => file.endsWith(ICON_FONT)) ? ICON_FONT : 'assets/[name]-[hash][extname]',
      },
    },
  },
});
