import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import '../LoginPage.css';

const DURATION_MS = 600;

interface Box {
  height: number;
  animated: boolean;
}

/** Grows or shrinks vertically to its content's height, so switching bodies does not jump. */
export function AnimatedSizeWidget({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Box | undefined>(undefined);

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const height = element.offsetHeight;
      // A screen not yet attached, or covered, measures 0: no size to grow from. Until the content
      // was first measured the box simply fits it, so the form is drawn whole from its first frame.
      if (height === 0) return;
      setBox((previous) => ({ height, animated: previous !== undefined }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      className="animated-size"
      style={{
        height: box?.height,
        transition: box?.animated ? `height ${DURATION_MS}ms ease-in-out` : 'none',
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
