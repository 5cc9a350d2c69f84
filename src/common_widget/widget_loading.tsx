import type { ReactNode } from 'react';
import { Spinner } from './spinner';
import './widget_loading.css';

// The start page shows the spinner alone: its own file keeps the rest out of the start bundle.
export { Spinner };

/** The page's spinner while its first answer is awaited. */
export function CenterLoading() {
  return (
    <div className="center-loading" data-testid="center-loading">
      <Spinner />
    </div>
  );
}

/** Body of the modal loading dialog. */
export function PleaseLoading({ text = '请稍等' }: { text?: string }) {
  return (
    <div className="please-loading">
      <Spinner />
      <span>{text}</span>
    </div>
  );
}

export interface PageLoadingProps {
  status: number;
  errorBuilder: () => ReactNode;
  emptyBuilder: () => ReactNode;
  contentBuilder: () => ReactNode;
}

/** The page-status switch: 0 spinner, 1 error, 2 empty, 3 content, anything else nothing. */
export function PageLoading({ status, errorBuilder, emptyBuilder, contentBuilder }: PageLoadingProps) {
  switch (status) {
    case 0:
      return <CenterLoading />;
    case 1:
      return <>{errorBuilder()}</>;
    case 2:
      return <>{emptyBuilder()}</>;
    case 3:
      return <>{contentBuilder()}</>;
    default:
      return null;
  }
}
