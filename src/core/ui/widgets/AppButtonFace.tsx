import { type ReactNode } from 'react';

export interface AppButtonFaceProps {
  loading: boolean;
  text: string;
  icon?: ReactNode;
}

/** Label (optional icon and text) and a 20×20 progress indicator, cross-fading in one cell. */
export function AppButtonFace({ loading, text, icon }: AppButtonFaceProps) {
  return (
    <span className="app-button__face">
      <span className="app-button__layer" data-hidden={loading} aria-hidden={loading}>
        {icon !== undefined && <span className="app-button__icon">{icon}</span>}
        <span>{text}</span>
      </span>
      <span className="app-button__layer" data-hidden={!loading} aria-hidden={!loading}>
        {loading && (
          <svg
            className="app-button__spinner"
            viewBox="0 0 24 24"
            role="progressbar"
            aria-label="Carregando"
          >
            <circle cx="12" cy="12" r="9" />
          </svg>
        )}
      </span>
    </span>
  );
}
