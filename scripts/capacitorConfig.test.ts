import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

// The Android System WebView version from which the DOCUMENT_START_SCRIPT feature can be counted
// on; Capacitor needs it to add its bridge without an inline script.
const DOCUMENT_START_SCRIPT_WEBVIEW = 101;

describe('the Android shell', () => {
  it('refuses WebViews that would get the bridge as an inline script, and the README says which', () => {
    const version = config.android?.minWebViewVersion;
    expect(version).toBeGreaterThanOrEqual(DOCUMENT_START_SCRIPT_WEBVIEW);
    expect(readFileSync('README.md', 'utf8')).toContain(`\`minWebViewVersion\` ${version}`);
  });
});
