import { reaction } from 'mobx';

import { keyValueStore } from '@/backend/local-storage/KeyValueStore';
import { storageKeys } from '@/backend/local-storage/storageKeys';
import { startStandIn } from '@/test-support/standIn';

const standIn = startStandIn();
const path = '/api/v1/settings/languages';

beforeEach(async () => {
  await keyValueStore.init();
  await keyValueStore.remove(storageKeys.selectedLanguage);
  for (const level of ['debug', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

describe('the initial binding', () => {
  it('translates and mirrors once the list is in, and retries a failed list', async () => {
    // Must be set before the binding starts its load. With times: 1 the fault is used up by that
    // load, and the second retry gets the list.
    await standIn.fault({ path, drop: true, times: 1 });
    const { initialBinding } =
      require('@/root/initialBinding') as typeof import('@/root/initialBinding');
    const { find, resetRegistry } =
      require('@/shell/registry') as typeof import('@/shell/registry');
    const { translate } = require('@/shell/translation') as typeof import('@/shell/translation');
    const { textDirection } =
      require('@/utils/textDirection') as typeof import('@/utils/textDirection');
    const { LanguageController } =
      require('@/language/LanguageController') as typeof import('@/language/LanguageController');

    const directions: string[] = [];
    const stop = reaction(textDirection, (direction) => void directions.push(direction), {
      fireImmediately: true,
    });
    try {
      initialBinding();
      const controller = find(LanguageController);
      await controller.retryProcess(); // joins the first load, which the fault drops
      expect(controller.loadFailed).toBe(true);
      // With no list loaded, a key is shown as its own text.
      expect(translate('Retry')).toBe('Retry');

      await controller.retryProcess();
      expect(controller.isLoading).toBe(false);
      controller.changeLanguage('fr');
      expect(translate('Retry')).toBe('Réessayer');
      controller.changeLanguage('ar');
      expect(translate('Dismiss')).toBe('إغلاق');
      controller.changeLanguage('en');
      // A reaction runs again only when its value changes. The first "ltr" comes from
      // fireImmediately, French adds nothing because it is also "ltr", Arabic gives "rtl" and
      // English "ltr" again.
      expect(directions).toEqual(['ltr', 'rtl', 'ltr']);
    } finally {
      stop();
      resetRegistry();
    }
  });
});
