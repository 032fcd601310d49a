import type { ReactNode } from 'react';

import { palette } from '@/utils/palette';

/** What the opener of an overlay keeps to close it again. */
export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** Draws an overlay's content; the handle lets the content close its own overlay. */
export type OverlayRender = (handle: OverlayHandle) => ReactNode;

/** The dim behind dialogs and sheets unless the opener picks another. */
export const defaultBarrierColor = palette.dialogBarrier;
