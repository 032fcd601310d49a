import { NetworkController } from '@/controller/network-check/NetworkController';
import { put } from '@/shell/registry';
import { NoInternetNotice } from '@/widgets/network/NoInternetNotice';

/** Registers the connectivity monitor for the whole run; its start begins the watch. */
export const InternetCheckDependencyInjection = {
  init(): void {
    put(NetworkController, () => new NetworkController({ view: NoInternetNotice }), {
      permanent: true,
    });
  },
};
