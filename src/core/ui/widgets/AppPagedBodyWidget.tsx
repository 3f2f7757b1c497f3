import { useEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { afterNextPaint } from '../../foundation/lazyModule';

interface AppPagedBodyProps {
  className?: string;
  /** The pages, each an `AppPageWidget`. */
  children: ReactNode;
  /** The running Swiper; undefined again when the body goes away. */
  onSwiper?: (swiper: Swiper | undefined) => void;
  onPageChanged?: (index: number) => void;
}

/**
 * A horizontally paged body. Swiper's styles alone lay the pages side by side with the first in
 * view, so the first frame needs no Swiper: it starts once that frame is painted (or at the first
 * touch, if that comes sooner), and its set-up is not part of the screen's first frame.
 */
export function AppPagedBodyWidget({
  className,
  children,
  onSwiper,
  onPageChanged,
}: AppPagedBodyProps) {
  const element = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onSwiper, onPageChanged });
  useEffect(() => {
    callbacks.current = { onSwiper, onPageChanged };
  });

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    let swiper: Swiper | undefined;
    const start = () => {
      if (swiper) return;
      cancel();
      container.removeEventListener('pointerdown', start, { capture: true });
      swiper = new Swiper(container, {
        on: { slideChange: (running) => callbacks.current.onPageChanged?.(running.activeIndex) },
      });
      callbacks.current.onSwiper?.(swiper);
    };
    const cancel = afterNextPaint(start);
    // Started in the capture phase, Swiper still gets this touch on its wrapper.
    container.addEventListener('pointerdown', start, { capture: true });
    return () => {
      cancel();
      container.removeEventListener('pointerdown', start, { capture: true });
      if (!swiper) return;
      callbacks.current.onSwiper?.(undefined);
      swiper.destroy(true, false);
    };
  }, []);

  return (
    <div ref={element} className={className ? `swiper ${className}` : 'swiper'}>
      <div className="swiper-wrapper">{children}</div>
    </div>
  );
}

/** One page of an `AppPagedBodyWidget`. */
export function AppPageWidget({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={className ? `swiper-slide ${className}` : 'swiper-slide'} {...rest} />;
}
