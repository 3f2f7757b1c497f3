// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type LazyModule } from '../../foundation/lazyModule';
import { lazyPage } from './AppLazyPageWidget';

describe('lazyPage', () => {
  afterEach(cleanup);

  it('builds the screen when its code arrives between the first render and the load', async () => {
    let reads = 0;
    const module: LazyModule<string> = {
      // Missing while the screen is first rendered, here by the time it asks for it.
      get loaded() {
        reads += 1;
        return reads > 1 ? 'Home' : undefined;
      },
      load: () => Promise.resolve('Home'),
      prefetch: () => undefined,
    };
    render(lazyPage(module, (title) => <h1>{title}</h1>)());
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeTruthy();
  });
});
