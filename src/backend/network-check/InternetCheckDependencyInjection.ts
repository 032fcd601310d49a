/**
 * Registers the connectivity monitor for the whole run. The monitor itself comes with the
 * connectivity screen work; until then start-up calls this seam and nothing is watched.
 */
export const InternetCheckDependencyInjection = {
  init(): void {},
};
