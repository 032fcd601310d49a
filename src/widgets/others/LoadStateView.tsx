import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { CustomLoadingAPI } from '@/backend/backend-utils/CustomLoadingAPI';
import { shownState, type LoadView } from '@/backend/backend-utils/LoadState';
import { translate } from '@/shell/translation';

import { LoadFailureWidget } from './LoadFailureWidget';
import { NoDataWidget } from './NoDataWidget';

export interface LoadStateViewProps<T> {
  readonly state: LoadView<T>;
  /** Draws the loaded value. */
  readonly children: (value: T) => ReactNode;
  /** Whether a value reads as "none"; without it a value is always content. */
  readonly isEmpty?: (value: T) => boolean;
  /** What could not be loaded (a translation key), above the failure's text. */
  readonly failureTitle?: string;
  /** What "Retry" starts, when more than this value is fetched again; the value's load if not. */
  readonly onRetry?: () => void;
}

/**
 * A loaded value as `shownState` says: the loading indicator, the failure with "Retry", "no data"
 * or the content.
 */
export const LoadStateView = observer(function LoadStateView<T>({
  state,
  children,
  isEmpty,
  failureTitle,
  onRetry = () => void state.load(),
}: LoadStateViewProps<T>) {
  switch (shownState(state, isEmpty)) {
    case 'loading':
      return <CustomLoadingAPI label={translate('Loading')} />;
    case 'failure':
      return (
        <LoadFailureWidget
          title={failureTitle}
          message={state.failure as string}
          onRetry={onRetry}
        />
      );
    case 'empty':
      return <NoDataWidget />;
    case 'content':
      return children(state.value as T);
  }
}) as <T>(props: LoadStateViewProps<T>) => ReactElement;
