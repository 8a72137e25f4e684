import { storeCatalogue } from '../../app/config/store_products';
import { SandboxInAppPurchase } from './sandbox';

const STORAGE_KEY = 'zelto-sandbox-store';

/**
 * The sandbox store of the web build. Its unfinished purchases survive a reload, as a real
 * store's do; the browser tests steer it through `window.__zeltoSandboxStore`.
 */
export function webSandboxStore(): SandboxInAppPurchase {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  const store = new SandboxInAppPurchase({
    products: storeCatalogue(),
    persistence: storage && {
      load: () => storage.getItem(STORAGE_KEY),
      save: (text) => storage.setItem(STORAGE_KEY, text),
    },
  });
  (globalThis as { __zeltoSandboxStore?: SandboxInAppPurchase }).__zeltoSandboxStore = store;
  return store;
}
