import { browserLinkLauncher, isAllowedLink } from './linkLauncher';

const TELEGRAM = ['https', 'http', 'tg'];

describe('link launcher', () => {
  it.each([
    ['https://t.me/pelmarino', true],
    ['http://t.me/pelmarino', true],
    ['tg://resolve?domain=pelmarino', true],
    ['TG://resolve?domain=pelmarino', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['intent://x#Intent;end', false],
    ['mailto:help@pelmarino.test', false],
    ['t.me/pelmarino', false],
    ['', false],
  ])('the support link %j opens: %s', (url, allowed) => {
    expect(isAllowedLink(url, TELEGRAM)).toBe(allowed);
  });

  it('opens web addresses in a new context and refuses others without opening anything', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(browserLinkLauncher.launchExternal('javascript:alert(1)', TELEGRAM)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(browserLinkLauncher.launchExternal('https://t.me/pelmarino', TELEGRAM)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://t.me/pelmarino', '_blank', 'noopener,noreferrer');
  });
});
