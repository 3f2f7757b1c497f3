import { type CSSProperties, type ReactNode } from 'react';
import './appWidgets.css';

export interface AppCardWidgetProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Content on the theme's card colour, rounded, with 24 px of space around it. */
export function AppCardWidget({ children, className, style }: AppCardWidgetProps) {
  return (
    <div className={className ? `app-card ${className}` : 'app-card'} style={style}>
      {children}
    </div>
  );
}
