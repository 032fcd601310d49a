import type { ReactNode } from 'react';

interface Props {
  readonly mobileScaffold: ReactNode;
  /** Kept for the screens that pass one; never shown. */
  readonly tabletScaffold?: ReactNode;
  /** Kept for the screens that pass one; never shown. */
  readonly desktopScaffold?: ReactNode;
}

/** The layout every screen passes through: the phone layout, whatever the available size. */
export function ResponsiveLayout({ mobileScaffold }: Props) {
  return <>{mobileScaffold}</>;
}
