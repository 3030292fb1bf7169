import { resolveApiUrl, SAMPLE_API_URL } from './settings';

describe('the back-end address setting', () => {
  it.each([
    [undefined, SAMPLE_API_URL],
    ['', SAMPLE_API_URL],
    ['https://api.velmora.example:3004/api/', 'https://api.velmora.example:3004/api/'],
    ['https://api.velmora.example:3004', 'https://api.velmora.example:3004/api/'],
    ['https://api.velmora.example:3004/api', 'https://api.velmora.example:3004/api/'],
    ['http://localhost:3010/api/', 'http://localhost:3010/api/'],
    ['http://10.0.2.2:3004/api/', 'http://10.0.2.2:3004/api/'],
    // Plain HTTP to anything but this machine is refused.
    ['http://api.velmora.example:3004/api/', SAMPLE_API_URL],
    ['ftp://api.velmora.example/api/', SAMPLE_API_URL],
    ['not a url', SAMPLE_API_URL],
  ])('%p gives %p', (value, expected) => {
    expect(resolveApiUrl(value)).toBe(expected);
  });
});
