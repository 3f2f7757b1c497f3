import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const DURATION_MS = 600;

/** Grows or shrinks vertically to its content's height, so switching bodies does not jump. */
export function AnimatedSizeWidget({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    setHeight(element.offsetHeight);
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      style={{
        height,
        overflow: 'hidden',
        transition: `height ${DURATION_MS}ms ease-in-out`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
