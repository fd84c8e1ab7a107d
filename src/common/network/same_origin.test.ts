import { isSameOrigin } from './same_origin';

const BASE = 'http://127.0.0.1:8931';

describe('isSameOrigin', () => {
  it.each([
    ['http://127.0.0.1:8931/admin/api/v1/users/profilepic/a.jpg', true],
    ['HTTP://127.0.0.1:8931/x.jpg', true],
    ['http://127.0.0.1:8932/x.jpg', false],
    ['https://127.0.0.1:8931/x.jpg', false],
    ['http://127.0.0.1:8931@evil.example/x.jpg', false],
    ['http://evil.example/?http://127.0.0.1:8931', false],
    ['http://127.0.0.1:8931\\@evil.example/', false],
    ['/relative/x.jpg', false],
    ['file:///data/x.jpg', false],
  ])('%s: %s', (address, expected) => {
    expect(isSameOrigin(address, BASE)).toBe(expected);
  });

  it('makes the default port explicit', () => {
    expect(isSameOrigin('https://api.example.com:443/x', 'https://api.example.com')).toBe(true);
    expect(isSameOrigin('http://api.example.com/x', 'http://api.example.com:80')).toBe(true);
  });
});
