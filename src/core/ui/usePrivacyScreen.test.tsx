// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShownScope } from '../foundation/navigation/screen';
import {
  type PrivacyScreenService,
  PrivacyScreenServiceToken,
} from '../services/privacyScreenService';
import { type FakePrivacyScreen } from '@/platform/privacy-screen/fake';
import { createTestApp } from '@/test/createTestApp';
import { usePrivacyScreen } from './usePrivacyScreen';

function PayData() {
  usePrivacyScreen();
  return <p>Salário</p>;
}

/** A tab strip of two pages, the second holding pay data, as the home shell and profile nest them. */
function Tabs({ shell, inner }: { shell: boolean; inner: boolean }) {
  return (
    <ShownScope shown={shell}>
      <ShownScope shown={inner}>
        <PayData />
      </ShownScope>
    </ShownScope>
  );
}

let platform: FakePrivacyScreen;
let privacy: PrivacyScreenService;

beforeEach(async () => {
  const app = await createTestApp();
  platform = app.platforms.privacyScreen;
  privacy = app.get(PrivacyScreenServiceToken);
});
afterEach(cleanup);

async function flag(): Promise<boolean> {
  await act(() => privacy.settled());
  return platform.enabled;
}

describe('usePrivacyScreen', () => {
  it('sets the flag while shown and clears it when unmounted', async () => {
    const { unmount } = render(<Tabs shell inner />);
    expect(await flag()).toBe(true);
    unmount();
    expect(await flag()).toBe(false);
  });

  it.each([
    ['the page of the inner tabs', { shell: true, inner: false }],
    ['the shell tab around them', { shell: false, inner: true }],
  ])('clears the flag when %s is left, and sets it on coming back', async (_case, left) => {
    const { rerender } = render(<Tabs shell inner />);
    expect(await flag()).toBe(true);
    rerender(<Tabs {...left} />);
    expect(await flag()).toBe(false);
    rerender(<Tabs shell inner />);
    expect(await flag()).toBe(true);
    expect(platform.changes).toEqual([true, false, true]);
  });

  it('mounted in a tab not shown, it never sets the flag', async () => {
    render(<Tabs shell inner={false} />);
    expect(await flag()).toBe(false);
    expect(platform.changes).toEqual([]);
  });
});
