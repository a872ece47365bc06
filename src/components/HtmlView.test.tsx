/*
 * Renders the phone and web builds of `HtmlView` with the same HTML and checks the props each one
 * hands to its web view or frame. Both must pass on exactly what `lockedHtmlDocument` returns.
 * That helper and `isDocumentAddress` are then tested directly, without a component.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlView as PhoneHtmlView } from './HtmlView';
import { HtmlView as WebHtmlView } from './HtmlView.web';
import { isDocumentAddress, lockedHtmlDocument } from './utils/lockedHtml';

/**
 * Typed `unknown` so a value that is not text can be passed as HTML; the document test expects an
 * empty body for it.
 */
const A_NUMBER = 12 as unknown;
const HTML = '<p>Hi <a href="https://elsewhere.example">there</a></p><script>window.ran = true</script>';

describe('server HTML in a locked view', () => {
  it('on the phone: JavaScript off, no bridge, and only the inline document loads', () => {
    render(<PhoneHtmlView html={HTML} height={35} testID="html" />);
    const view = screen.getByTestId('html');
    expect(view.props).toMatchObject({ javaScriptEnabled: false, allowFileAccess: false, setSupportMultipleWindows: false });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    expect(view.props.source).toEqual({ html: lockedHtmlDocument(HTML) });
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example' })).toBe(false);
  });

  it('on the web: an empty sandbox and the document as srcdoc, never an address', () => {
    render(<WebHtmlView html={HTML} height={35} testID="html" />);
    // The frame carries `data-testid`, which `getByTestId` does not match, so it is found by its
    // element type.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.srcDoc).toBe(lockedHtmlDocument(HTML));
    expect(frame.props.src).toBeUndefined();
  });

  it('the document forbids scripts and outside loads and keeps links from being followed', () => {
    const doc = lockedHtmlDocument(HTML);
    expect(doc).toMatch(/Content-Security-Policy" content="default-src 'none'; img-src https: data:/);
    expect(doc).toContain('a{pointer-events:none;');
    expect(lockedHtmlDocument(A_NUMBER)).toContain('<body></body>');
  });

  // Only the two `about:` addresses pass; a `data:` page is refused although it, too, carries its
  // HTML inline.
  it.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['https://elsewhere.example', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>other</p>', false],
  ])('%s may load: %s', (url, allowed) => {
    expect(isDocumentAddress(url)).toBe(allowed);
  });
});
