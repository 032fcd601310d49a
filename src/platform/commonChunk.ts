/** Phones run one bundle: nothing is split off. */
export function loadCommonChunkFirst(): void {}
