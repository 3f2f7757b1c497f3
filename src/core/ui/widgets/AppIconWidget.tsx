import { type CSSProperties } from 'react';
import './appWidgets.css';

export interface AppIconWidgetProps {
  /** Path of an SVG or PNG asset; only its shape is used. */
  src: string;
  size?: number;
  /** Any CSS colour, including AppColors values. */
  color?: string;
  /** Accessible name; without one the icon is decorative. */
  label?: string;
}

/** An image asset drawn in a single colour (the asset serves as a mask). */
export function AppIconWidget({ src, size = 48, color = '#ED8B00', label }: AppIconWidgetProps) {
  const mask = `url("${src.replace(/"/g, '%22')}")`;
  const style: CSSProperties = {
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMaskImage: mask,
    maskImage: mask,
  };
  return label === undefined ? (
    <span className="app-icon" style={style} aria-hidden="true" />
  ) : (
    <span className="app-icon" style={style} role="img" aria-label={label} />
  );
}
