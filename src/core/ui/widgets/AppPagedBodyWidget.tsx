import { useEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import './AppPagedBodyWidget.css';
import { afterFirstPaint, afterNextPaint } from '../../foundation/lazyModule';

interface AppPagedBodyProps {
  className?: string;
  /** The pages, each an `AppPageWidget`. */
  children: ReactNode;
  /** The running Swiper; undefined again when the body goes away. */
  onSwiper?: (swiper: Swiper | undefined) => void;
  onPageChanged?: (index: number) => void;
  /**
   * False while the pages wait for their content (default true): Swiper's set-up would only
   * compete with it, so it waits until the content is drawn and the page is idle, or the first
   * touch.
   */
  ready?: boolean;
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
  ready = true,
}: AppPagedBodyProps) {
  const element = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onSwiper, onPageChanged });
  useEffect(() => {
    callbacks.current = { onSwiper, onPageChanged };
  });

  const swiper = useRef<Swiper>(undefined);
  // Content that arrives later may need more than one frame to be drawn: Swiper waits for idle.
  const waited = useRef(!ready);
  useEffect(() => {
    const container = element.current;
    if (!container) return;
    const start = () => {
      if (swiper.current) return;
      cancel();
      container.removeEventListener('pointerdown', start, { capture: true });
      swiper.current = new Swiper(container, {
        on: { slideChange: (running) => callbacks.current.onPageChanged?.(running.activeIndex) },
      });
      callbacks.current.onSwiper?.(swiper.current);
    };
    const later = waited.current ? afterFirstPaint : afterNextPaint;
    const cancel = ready ? later(start) : () => undefined;
    // Started in the capture phase, Swiper still gets this touch on its wrapper.
    container.addEventListener('pointerdown', start, { capture: true });
    return () => {
      cancel();
      container.removeEventListener('pointerdown', start, { capture: true });
    };
  }, [ready]);

  useEffect(
    () => () => {
      const running = swiper.current;
      if (!running) return;
      swiper.current = undefined;
      callbacks.current.onSwiper?.(undefined);
      running.destroy(true, false);
    },
    [],
  );
  return (
    <div
      ref={element}
      className={className ? `swiper app-paged-body ${className}` : 'swiper app-paged-body'}
    >
      <div className="swiper-wrapper">{children}</div>
    </div>
  );
}

/** One page of an `AppPagedBodyWidget`. */
export function AppPageWidget({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={className ? `swiper-slide ${className}` : 'swiper-slide'} {...rest} />;
}
