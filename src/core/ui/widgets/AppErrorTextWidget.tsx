import './appWidgets.css';

/** A centred message in place of content that failed to load. */
export function AppErrorTextWidget({ text }: { text: string }) {
  return <p className="app-error-text">{text}</p>;
}
