import { put } from '@/app/registry';
import { NetworkController } from '@/controller/network-check/NetworkController';
import { keepNoticeImageReady, NoInternetNotice } from '@/widgets/network/NoInternetNotice';

/** Registers the connectivity monitor for the whole run; its start begins the watch. */
export const InternetCheckDependencyInjection = {
  init(): void {
    put(
      NetworkController,
      () => new NetworkController({ view: NoInternetNotice, prepare: keepNoticeImageReady }),
      { permanent: true },
    );
  },
};
