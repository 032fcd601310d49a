/**
 * The code the screens loaded apart share sits in one chunk, which index.html names here rather
 * than loading it with the first scripts (scripts/build-web.mjs).
 */
export const commonChunkMeta = 'app-common-chunk';

type LoadBundle = (path: string) => Promise<void>;

let loading: Promise<void> | undefined;

function loadScript(src: string): Promise<void> {
  return (loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // The next chunk asked for tries again.
      script.remove();
      loading = undefined;
      reject(new Error(`${src} could not be loaded`));
    };
    document.head.appendChild(script);
  }));
}

/**
 * Makes every chunk loaded later wait for the shared one, which its modules need. Called at
 * start-up, before any chunk is asked for.
 */
export function loadCommonChunkFirst(): void {
  const src = document.querySelector(`meta[name="${commonChunkMeta}"]`)?.getAttribute('content');
  if (!src) return;
  const runtime = globalThis as unknown as Record<string, LoadBundle | string | undefined>;
  const key = `${(runtime.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const loadBundle = runtime[key];
  if (typeof loadBundle !== 'function') {
    // No loader to hold back: load it at once.
    void loadScript(src).catch(() => undefined);
    return;
  }
  runtime[key] = (path: string) => loadScript(src).then(() => loadBundle(path));
}
