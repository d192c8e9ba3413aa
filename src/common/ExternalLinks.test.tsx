/*
 * Checks which link addresses from backend texts may leave the app, at three levels.
 * externalLinkAddress is tested on its own with accepted and refused texts, openExternalLink with
 * a mocked opener, and finally the HTML view and LinkedText by pressing rendered links. The opener
 * mock is shared by the later groups, which compare its recorded calls, so these are cleared
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { LinkedText } from '../app/modules/e_provider/widgets/LinkedText';
import { defaultAppTheme } from './AppTheme';
import { externalLinkAddress, openExternalLink } from './ExternalLinks';
import { applyHtml } from './HtmlViews';
import { openInBrowser } from './platform/ExternalLinkOpener';

// Jest hoists this call above the imports, so the modules under test receive the mocked opener and
// no browser is involved.
jest.mock('./platform/ExternalLinkOpener', () => ({ openInBrowser: jest.fn(async () => true) }));

// refused links are only logged
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the addresses a link of a backend text may open', () => {
  test.each([
    ['https://salon.example.com/offers?x=1#top', 'https://salon.example.com/offers?x=1#top'],
    ['http://salon.example.com', 'http://salon.example.com'],
    ['HTTPS://SALON.EXAMPLE.COM', 'HTTPS://SALON.EXAMPLE.COM'],
    ['mailto:hello@salon.example.com', 'mailto:hello@salon.example.com'],
    ['MailTo:hello@salon.example.com', 'MailTo:hello@salon.example.com'],
    ['tel:+201000000000', 'tel:+201000000000'],
    // what the browser would open is what is checked and opened
    ['  https://salon.example.com  ', 'https://salon.example.com'],
    ['ht\ttps://salon.example.com', 'https://salon.example.com'],
    ['\nhttps://salon.example.com/a\r\nb', 'https://salon.example.com/ab'],
  ])('%j opens %j', (text, opened) => {
    // The result is the cleaned text, not a normalised URL: upper case stays as written, while
    // outer blanks and inner tabs and line breaks are gone.
    expect(externalLinkAddress(text)).toBe(opened);
  });

  test.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    '\u0000javascript:alert(1)',
    '\u001Fjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'jav\r\nascript:alert(1)',
    'javascript\t:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'blob:https://salon.example.com/1',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:+201000000000',
    'about:blank',
    // relative and protocol-relative addresses would be read against the app's own page
    '/e_provider?id=1',
    'offers.html',
    '//evil.example.com',
    'www.salon.example.com',
    '#top',
    '?id=1',
    // a web address without a host
    'https:',
    'https:evil.example.com',
    'https:/evil.example.com',
    'https://',
    'mailto:',
    'tel:',
    '',
    '   ',
    // characters a browser does not drop leave the address relative
    '\u00A0javascript:alert(1)',
    '\u200Bjavascript:alert(1)',
  ])('%j is ignored', (text) => {
    expect(externalLinkAddress(text)).toBeNull();
  });
});

describe('opening a link', () => {
  // Clears the recorded calls but keeps the implementation; otherwise the not-called check could
  // see calls from an earlier test.
  beforeEach(() => jest.mocked(openInBrowser).mockClear());

  test('hands only an allowed address, as checked, to the browser', async () => {
    await expect(openExternalLink(' java\tscript:alert(1)')).resolves.toBe(false);
    await expect(openExternalLink('/relative')).resolves.toBe(false);
    expect(openInBrowser).not.toHaveBeenCalled();
    await expect(openExternalLink('\thttps://salon.example.com')).resolves.toBe(true);
    // The opener gets the address without the leading tab, so the text that was checked is the
    // text that is opened.
    expect(openInBrowser).toHaveBeenCalledWith('https://salon.example.com');
  });

  test('a failing opener is logged, not thrown', async () => {
    // Rejects for one call; the caller should see false, the same answer as for a refused link.
    jest.mocked(openInBrowser).mockRejectedValueOnce(new Error('no browser'));
    await expect(openExternalLink('https://salon.example.com')).resolves.toBe(false);
  });
});

describe('links of backend texts', () => {
  beforeEach(() => jest.mocked(openInBrowser).mockClear());

  test('an HTML view opens only the allowed links, by their own address', async () => {
    // The second link spells its tab as the entity &#9;, which HTML parsing turns into a real tab
    // inside the scheme, so the check has to run on the decoded attribute.
    render(
      <PaperProvider theme={defaultAppTheme}>
        {applyHtml('<div><a href="javascript:alert(1)">script</a> <a href=" java&#9;script:alert(2)">hidden</a> <a href="/e_provider">relative</a> <a href="https://salon.example.com/a">salon</a> <a href="mailto:hello@salon.example.com">mail</a></div>')}
      </PaperProvider>,
    );
    // Presses all five links in document order; the refused ones are pressed too, so their absence
    // from the calls below means something.
    for (const name of ['script', 'hidden', 'relative', 'salon', 'mail']) fireEvent.press(await screen.findByText(name));
    // A press does not wait for the asynchronous opening, so pending promise steps get a turn
    // before the calls are compared.
    await Promise.resolve();
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([['https://salon.example.com/a'], ['mailto:hello@salon.example.com']]);
  });

  test('the linked text of a description opens its web addresses outside the app', async () => {
    render(
      <PaperProvider theme={defaultAppTheme}>
        <LinkedText text="Book at https://salon.example.com/book or see www.salon.example.com today" />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByText('https://salon.example.com/book'));
    fireEvent.press(screen.getByText('www.salon.example.com'));
    await Promise.resolve();
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([['https://salon.example.com/book'], ['https://www.salon.example.com']]);
  });
});
