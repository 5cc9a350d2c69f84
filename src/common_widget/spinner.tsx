import './spinner.css';

/** The circular progress indicator of the app, stroke 4. */
export function Spinner() {
  return <span className="app-spinner" role="progressbar" aria-label="加载中" />;
}
