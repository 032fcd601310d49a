import { createElement } from 'react';

import type { OverlayHandle } from '@/shell/overlays/overlayTypes';
import { openSheet } from '@/shell/overlays/routeOverlays';

import { DrawerPanel } from './DrawerPanel';

/**
 * Opens the drawer over the route on top (the dashboard): a panel along the leading edge, left in
 * left-to-right languages and right in right-to-left ones; a tap beside it or a back action closes it.
 */
export function openDrawer(): OverlayHandle {
  return openSheet((handle) => createElement(DrawerPanel, { handle }));
}
