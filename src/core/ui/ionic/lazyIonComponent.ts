import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

interface ComponentModule {
  defineCustomElement: () => void;
}

/**
 * A React wrapper of one Ionic element, built from that element's own module. @ionic/react
 * defines every wrapper in a single module, so a component used only by a lazily loaded screen
 * would otherwise land in the first chunk; wrappers made here travel with the screen using them.
 */
export function ionComponent<T>(
  tagName: string,
  elementClass: unknown,
  module: ComponentModule,
  events: Record<string, string> = {},
): T {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events: events as never,
    defineCustomElement: module.defineCustomElement,
  }) as T;
}
